import { AppThemeProvider } from './src/core/theme/AppThemeProvider';
import { WelcomeScreen } from './src/core/theme/WelcomeScreen';

export default function App() {
  return (
    <AppThemeProvider>
      <WelcomeScreen />
    </AppThemeProvider>
  );
}
