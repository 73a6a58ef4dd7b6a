/*
 * Tests the import rule by linting small made-up sources as if they sat in given app folders. All
 * cases go as JSON to one child Node process, which returns a list of rule messages per case, in
 * the same order. The test then pairs each list with its case name.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The lint rule that keeps imports pointing down the layers, run on one-line files placed in the
// folders of the app. ESLint loads its config as a module, which jest's sandbox cannot, so the
// cases are linted in one plain Node process.
const root = path.resolve(__dirname, '..');
/**
 * Reads the cases from standard input (descriptor 0) and prints the messages as JSON. lintText
 * takes the source as a string, so the file path only places it in a folder and need not exist.
 * Messages from other rules are dropped, so they cannot upset a case.
 */
const LINT = `
const { ESLint } = require('eslint');
const path = require('node:path');
const cases = JSON.parse(require('node:fs').readFileSync(0, 'utf8'));
const eslint = new ESLint({ cwd: process.cwd() });
Promise.all(cases.map(async ([file, source]) => {
  const [result] = await eslint.lintText(source + '\\n', { filePath: path.resolve(file) });
  return result.messages.filter((m) => m.ruleId === 'import/no-restricted-paths').map((m) => m.message);
})).then((errors) => process.stdout.write(JSON.stringify(errors)));
`;

/**
 * The working directory matters twice: ESLint looks for its config from there, and the relative
 * case paths are resolved against it. A child that exits with an error makes this throw.
 */
function layerErrors(cases: [string, string][]): string[][] {
  const out = execFileSync(process.execPath, ['-e', LINT], { cwd: root, input: JSON.stringify(cases) });
  return JSON.parse(out.toString()) as string[][];
}

describe('the layer rule', () => {
  // Each row holds a name, the importing file, its source and a fragment of the expected message,
  // or null where the import is allowed. The rule judges the file an import resolves to, so a
  // forbidden import must name a module that exists.
  const cases: [string, string, string, string | null][] = [
    [
      'a screen reaching a route file',
      'src/game-ui/screens/x.ts',
      "export { default } from '@/routes/(tabs)/game';",
      'Only the router',
    ],
    [
      'product code using a test fake',
      'src/history/x.ts',
      "export { createFakeBackend } from '@/test/fakeBackend';",
      'for tests only',
    ],
    ['the kit taking a game type', 'src/ui/x.ts', "export type { Song } from '@/game/types';", 'plain props'],
    [
      'the core reaching the theme, by a relative path',
      'src/game/x.ts',
      "export { spacing } from '../theme';",
      'stands on its own',
    ],
    [
      'sign-in reaching into the profile',
      'src/accounts/x.ts',
      "export { pushPreferences } from '@/profile/preferences';",
      'Sign-in lies below',
    ],
    [
      'the table share using a game screen file',
      'src/table-share/x.ts',
      "export { PlayScreen } from '@/game-ui/screens/PlayScreen';",
      'game screens sit above',
    ],
    [
      "a folder's file importing its own barrel",
      'src/game-ui/screens/x.ts',
      "export { GameHeader } from '@/game-ui';",
      'barrel',
    ],
    ['the core using the core', 'src/game/x.ts', "export { MOCK_SONG_CATALOGUE } from '@/catalogue';", null],
    [
      'the profile reading sign-in',
      'src/profile/x.ts',
      "export { useOptionalAuth } from '@/accounts/authContext';",
      null,
    ],
    [
      'a screen using the camera setup',
      'src/table-share/x.ts',
      "export { prepareBarcodeReader } from '@/camera/barcodeReader';",
      null,
    ],
    [
      'a route rendering its screen',
      'src/routes/x.tsx',
      "export { PlayScreen } from '@/game-ui/screens/PlayScreen';",
      null,
    ],
  ];
  test('lets imports point down and names the rule each upward one breaks', () => {
    const errors = layerErrors(cases.map(([, file, source]) => [file, source]));
    // An allowed import must give an empty list and a forbidden one exactly one message, so
    // breaking two zones at once fails too.
    expect(cases.map(([name], index) => [name, errors[index]])).toEqual(
      cases.map(([name, , , expected]) => [
        name,
        expected === null ? [] : [expect.stringContaining(expected)],
      ]),
    );
  });
});
