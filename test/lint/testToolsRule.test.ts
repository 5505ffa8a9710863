// The app's own files may not pull in test tools; the same import passes in a test file.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

const script = `
const { ESLint } = require('eslint');
(async () => {
  const eslint = new ESLint({ cwd: process.cwd() });
  const code = "import { render } from '@testing-library/react-native';\\nexport const draw = render;\\n";
  const out = {};
  for (const file of JSON.parse(process.argv[1])) {
    const [result] = await eslint.lintText(code, { filePath: file });
    out[file] = result.messages.map((m) => m.ruleId);
  }
  process.stdout.write(JSON.stringify(out));
})();
`;

function ruleIdsOf(files: string[]): Record<string, (string | null)[]> {
  const run = spawnSync(process.execPath, ['-e', script, JSON.stringify(files)], {
    cwd: root,
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout);
}

it('refuses a test tool in an app file and lets a test use it', () => {
  const app = 'src/features/auth/screens/loginHarness.tsx';
  const test = 'src/features/auth/screens/LoginScreen.test.tsx';
  const ids = ruleIdsOf([app, test]);
  expect(ids[app]).toContain('import/no-extraneous-dependencies');
  expect(ids[test]).not.toContain('import/no-extraneous-dependencies');
}, 60000);
