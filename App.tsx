import { AppShell } from './src/core/startup/AppShell';

export default function App() {
  return <AppShell />;
}
