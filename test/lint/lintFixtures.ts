// Lints small fixture sources as if they sat at the given paths, with the repo's own ESLint config. ESLint runs
// in a child Node process: it loads its config and plugins as plain Node modules, outside jest's module system.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

const script = `
const { ESLint } = require('eslint');
(async () => {
  const eslint = new ESLint({ cwd: process.cwd() });
  const out = [];
  for (const { file, code } of JSON.parse(process.argv[1])) {
    const [result] = await eslint.lintText(code, { filePath: file });
    out.push(result.messages.map((m) => ({ ruleId: m.ruleId, message: m.message })));
  }
  process.stdout.write(JSON.stringify(out));
})();
`;

export interface LintMessage {
  ruleId: string | null;
  message: string;
}

export function lintFixtures(fixtures: readonly { file: string; code: string }[]): LintMessage[][] {
  const run = spawnSync(process.execPath, ['-e', script, JSON.stringify(fixtures)], {
    cwd: root,
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as LintMessage[][];
}
