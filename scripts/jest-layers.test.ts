/*
 * Runs browserLayerAsked over a table of command lines, each with the answer expected. The cases
 * cover both spellings of the project option, where its list of names ends, and watch mode
 * overriding a named browser layer.
 */
import { browserLayerAsked } from './jest-layers';

describe('browserLayerAsked', () => {
  test.each<[string, string[], boolean]>([
    ['a bare run', [], false],
    ['a path filter', ['src/game/scoring'], false],
    ['the fast layers by name', ['--selectProjects', 'unit', 'app', 'sql'], false],
    ['the browser layer by name', ['--selectProjects', 'browser'], true],
    ['the browser layer among others', ['--selectProjects', 'unit', 'browser', '--ci'], true],
    ['a path after the project list', ['--selectProjects', 'browser', 'e2e/splash.test.ts'], true],
    ['the equals form', ['--selectProjects=app,browser'], true],
    ['a project list that has ended before the word', ['--selectProjects', 'app', '--ci', 'browser'], false],
    ['watch mode', ['--watch', '--selectProjects', 'browser'], false],
    ['watch-all mode', ['--selectProjects', 'browser', '--watchAll'], false],
  ])('%s', (_, args, asked) => {
    // The two leading entries mimic process.argv; neither matches an option, so they leave the
    // answer unchanged.
    expect(browserLayerAsked(['node', 'jest', ...args])).toBe(asked);
  });
});
