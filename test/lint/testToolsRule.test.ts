// The app's own files may not pull in test tools; the same import passes in a test file.
import { lintFixtures } from './lintFixtures';

it('refuses a test tool in an app file and lets a test use it', () => {
  const code = "import { render } from '@testing-library/react-native';\nexport const draw = render;\n";
  const [app, test] = lintFixtures([
    { file: 'src/features/auth/screens/loginHarness.tsx', code },
    { file: 'src/features/auth/screens/LoginScreen.test.tsx', code },
  ]).map((messages) => messages.map((m) => m.ruleId));
  expect(app).toContain('import/no-extraneous-dependencies');
  expect(test).not.toContain('import/no-extraneous-dependencies');
}, 60000);
