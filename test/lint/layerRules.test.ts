// The layer rule on small fixtures placed in the app's folders: each import is refused or let through as the
// layers require (app -> features -> shared -> core -> models / platform).
import { lintFixtures } from './lintFixtures';

const CASES: [file: string, code: string, refused: RegExp | null][] = [
  // core stands on nothing above it
  ['src/core/routing/fixture.ts', "export { a } from '@/features/auth';", /core must not import features/],
  ['src/core/routing/fixture.ts', "export { a } from '@/shared/buttons';", /core must not import shared/],
  ['src/core/routing/fixture.ts', "export { a } from '@/app/RootApp';", /core must not import app/],
  [
    'src/core/routing/fixture.test.ts',
    "export { a } from '@/features/auth';",
    /core must not import features/,
  ],
  [
    'src/core/routing/fixture.ts',
    "export { a } from '../../shared/buttons';",
    /leaves core: import it as '@\/shared\/buttons'/,
  ],
  ['src/core/routing/fixture.ts', "export { a } from '../state';", null],
  // shared stands on core only
  [
    'src/shared/buttons/fixture.ts',
    "export { a } from '@/features/auth';",
    /shared must not import features/,
  ],
  ['src/shared/buttons/fixture.ts', "export { a } from '@/app/RootApp';", /shared must not import app/],
  ['src/shared/buttons/fixture.ts', "export { a } from '@/core/state';", null],
  // a feature reaches another through its index.ts or ui.ts only, and never the app
  [
    'src/features/home/fixture.ts',
    "export { a } from '@/features/auth/authController';",
    /through its entry: '@\/features\/auth'/,
  ],
  [
    'src/features/home/fixture.ts',
    "export const load = () => import('@/features/auth/screens');",
    /through its entry/,
  ],
  ['src/features/home/fixture.ts', "export { a } from '../auth/authController';", /leaves features\/home/],
  ['src/features/home/fixture.ts', "export { a } from '@/features/auth';", null],
  ['src/features/home/fixture.tsx', "export { a } from '@/features/auth/ui';", null],
  ['src/features/home/screens/fixture.ts', "export { a } from '../homeModel';", null],
  [
    'src/features/home/fixture.ts',
    "export { a } from '@/app/di/registerDependencies';",
    /features must not import app/,
  ],
  ['src/features/home/fixture.test.ts', "export { a } from '@/app/di/registerDependencies';", null],
  // the app assembles everything
  ['src/app/fixture.ts', "export { a } from '@/features/auth/screens';", null],
];

it('refuses each import that breaks the layers and lets the others through', () => {
  const results = lintFixtures(CASES.map(([file, code]) => ({ file, code: `${code}\n` })));
  const seen = CASES.map(([file, code], i) => ({
    file,
    code,
    layers: results[i].filter((m) => m.ruleId === 'local/layers').map((m) => m.message),
  }));
  const wrong = seen.filter(({ layers }, i) => {
    const refused = CASES[i][2];
    return refused ? !(layers.length === 1 && refused.test(layers[0])) : layers.length > 0;
  });
  expect(wrong).toEqual([]);
}, 60000);
