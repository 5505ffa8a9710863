/*
 * Exports the root component, which renders AppShell and passes no props.
 */
import { AppShell } from './src/app/AppShell';

export default function App() {
  return <AppShell />;
}
