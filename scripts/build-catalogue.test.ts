import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

// The committed deck must be exactly what the build script makes from the song data.
const root = resolve(__dirname, '..');
const dataDir = process.env.SONG_METADATA_DIR ?? resolve(root, '..', 'shared', 'data', 'song-metadata');
const describeWithData = existsSync(join(dataDir, 'raw')) ? describe : describe.skip;

describeWithData('build-catalogue', () => {
  test('rebuilding from the data gives the committed entries module, byte for byte', () => {
    const dir = mkdtempSync(join(tmpdir(), 'catalogue-'));
    try {
      const output = join(dir, 'entries.ts');
      execFileSync(
        join(root, 'node_modules', '.bin', 'tsx'),
        ['scripts/build-catalogue.ts', dataDir, output],
        {
          cwd: root,
          stdio: 'pipe',
        },
      );
      expect(readFileSync(output, 'utf8')).toBe(
        readFileSync(join(root, 'src', 'catalogue', 'entries.ts'), 'utf8'),
      );
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }, 60000);
});
