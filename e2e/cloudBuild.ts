// The web build with backend settings, served for one test file. It comes from `dist-cloud/` (made
// by scripts/test-all.sh, or by hand:
//   EXPO_PUBLIC_SUPABASE_URL=https://backend.test EXPO_PUBLIC_SUPABASE_KEY=sb_publishable_browser_tests_stand_in \
//     npx expo export --platform web --output-dir dist-cloud
import fs from 'node:fs';
import type { Server } from 'node:http';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the server is plain Node
const { startStaticServer } = require('./staticServer') as {
  startStaticServer: (root: string) => Promise<Server>;
};

/** The backend address the build was made with; tests answer for it by page routing. */
export const BACKEND = 'https://backend.test';

/** Headers a stand-in answer needs for the app's cross-origin requests to read it. */
export const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET, POST, PATCH, DELETE, OPTIONS',
};

/** Serves the build for the file's tests; the answer is its address once `beforeAll` has run. */
export function serveCloudBuild(): () => string {
  let server: Server | undefined;
  let base = '';
  beforeAll(async () => {
    const dist = path.resolve(__dirname, '..', 'dist-cloud');
    if (!fs.existsSync(path.join(dist, 'index.html'))) {
      throw new Error('No web export with a backend in dist-cloud/: see the top of e2e/cloudBuild.ts.');
    }
    server = await startStaticServer(dist);
    const address = server.address();
    base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });
  afterAll(async () => {
    await new Promise((resolve) => (server ? server.close(resolve) : resolve(undefined)));
  });
  return () => base;
}
