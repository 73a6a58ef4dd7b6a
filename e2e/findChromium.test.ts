/*
 * Checks the browser lookup against a temporary directory that stands as the whole PATH, so
 * browsers installed on the machine cannot affect the result. Both environment variables are put
 * back after each test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { findChromium } from './findChromium';

describe('findChromium', () => {
  const saved = { PATH: process.env.PATH, CHROMIUM_PATH: process.env.CHROMIUM_PATH };
  let dir: string;

  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'chromium-'));
  });
  afterEach(() => {
    process.env.PATH = saved.PATH;
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was unset has to be deleted.
    if (saved.CHROMIUM_PATH === undefined) delete process.env.CHROMIUM_PATH;
    else process.env.CHROMIUM_PATH = saved.CHROMIUM_PATH;
    fs.rmSync(dir, { recursive: true, force: true });
  });

  test('the setting wins over PATH, and PATH is searched without it', () => {
    const onPath = path.join(dir, 'chromium');
    const custom = path.join(dir, 'my-chrome');
    // Empty files are enough, because the lookup checks that a path exists and does not run it.
    fs.writeFileSync(onPath, '');
    fs.writeFileSync(custom, '');
    process.env.PATH = dir;
    process.env.CHROMIUM_PATH = custom;
    expect(findChromium()).toBe(custom);
    delete process.env.CHROMIUM_PATH;
    expect(findChromium()).toBe(onPath);
  });

  test.each([
    ['nothing on PATH', undefined],
    ['a setting that points nowhere', '/nowhere/chromium'],
  ])('fails with how to install it when there is %s', (_case, setting) => {
    process.env.PATH = dir;
    if (setting) process.env.CHROMIUM_PATH = setting;
    else delete process.env.CHROMIUM_PATH;
    expect(() => findChromium()).toThrow(/apt-get install -y chromium/);
  });
});
