// Table sharing in a build with a backend, against a stand-in of its API answering as the real one
// does. The build is `dist-cloud/` (see e2e/cloudBuild.ts).
import path from 'node:path';

import type { Page, Route } from 'playwright-core';

import { toPersistedSession } from '../src/game/persistence';
import { createGame } from '../src/game/state';

import { BACKEND, CORS, serveCloudBuild } from './cloudBuild';
import { browserTest, SCREENSHOT_DIR } from './harness';

const NOT_REACHING =
  'Other phones are not getting this game right now. This phone keeps trying; the game goes on.';

const baseUrl = serveCloudBuild();

type Answer = { status: number; body?: unknown };

/** The backend's API: publishes go to `publish`, which sees the code; everything else is accepted. */
async function standIn(page: Page, publish: (code: string) => Answer) {
  // The caller gets this same list, and it goes on filling as the app publishes, so tests can read
  // it at any later point.
  const codes: string[] = [];
  await page.route(`${BACKEND}/**`, async (route: Route) => {
    const request = route.request();
    // The API is on another origin than the page, so the browser may ask with OPTIONS before the
    // real request. Answered here, those never count as publishes.
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS });
    if (request.url().endsWith('/rest/v1/rpc/publish_table_room')) {
      const code = String((request.postDataJSON() as { p_code?: unknown }).p_code);
      codes.push(code);
      const answer = publish(code);
      return route.fulfill({
        status: answer.status,
        headers: { ...CORS, 'content-type': 'application/json' },
        body: answer.body === undefined ? '' : JSON.stringify(answer.body),
      });
    }
    // Has to come after the publish check, whose address also contains this path.
    if (request.url().includes('/rest/v1/rpc/')) return route.fulfill({ status: 204, headers: CORS });
    return route.fulfill({
      status: 200,
      headers: { ...CORS, 'content-type': 'application/json' },
      body: '[]',
    });
  });
  return codes;
}
/**
 * The error body in the four fields PostgREST uses; the app can tell refusals apart by its code as
 * well as by the HTTP status.
 */
const refusal = (code: string, message: string, status: number): Answer => ({
  status,
  body: { code, message, details: null, hint: null },
});

async function openInvite(page: Page) {
  const game = createGame({
    playFormat: 'digital',
    scoringMode: 'app',
    playerNames: ['Asha', 'Bilal'],
    targetScore: 10,
    clipDurationSeconds: 20,
    surpriseRoundsEnabled: false,
  });
  const session = JSON.stringify({
    ...toPersistedSession({ ...game, phase: 'readyToScan' }),
    schemaVersion: 3,
  });
  await page.addInitScript((saved: string) => {
    // Planted on the first load of the tab only, so a later load keeps what the app saved.
    if (sessionStorage.getItem('preset') === null) {
      sessionStorage.setItem('preset', '1');
      localStorage.setItem('kirvo.gameSession.v2', saved);
    }
  }, session);
  await page.goto(`${baseUrl()}/table`);
  await page.getByTestId('launch-splash').waitFor({ state: 'detached', timeout: 20000 });
  await page.getByRole('tab', { name: 'Table' }).click();
  await page.getByTestId('table-invite').click();
  await page.getByTestId('invite-sheet').waitFor();
}
const shownCode = async (page: Page) => (await page.getByTestId('invite-code').textContent())?.trim() ?? '';

describe('table sharing with a backend', () => {
  browserTest(
    'a cap says other phones are not getting the game; the next publish after a pause clears it',
    async (page) => {
      // Read afresh at each publish: turning it off later changes the answer to the app's next
      // attempt without touching the route.
      let capped = true;
      const codes = await standIn(page, () =>
        capped ? refusal('PT429', 'too many requests', 429) : { status: 204 },
      );
      await openInvite(page);
      const code = await shownCode(page);
      await page.getByText(NOT_REACHING).waitFor();
      // The sheet fades in: the picture is taken once it stands fully drawn.
      await page.waitForFunction(() => {
        // An element's computed opacity does not include its ancestors' fade, so the walk goes
        // from the sheet up to the root and needs 1 at each step.
        for (
          let node = document.querySelector('[data-testid="invite-sheet"]');
          node;
          node = node.parentElement
        ) {
          if (getComputedStyle(node).opacity !== '1') return false;
        }
        return true;
      });
      await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'table-share-invite-not-reaching.png') });
      expect(await page.getByTestId('invite-cloud-hint').count()).toBe(0);
      capped = false;
      // Nothing is pressed here: the notice has to go through the app's own retry.
      await page.getByText(NOT_REACHING).waitFor({ state: 'detached', timeout: 20000 });
      expect(await shownCode(page)).toBe(code);
      // As sets, since the number of retries varies; what matters is that the cap never made the
      // app change its code.
      expect(new Set(codes)).toEqual(new Set([code]));
    },
  );

  browserTest('a code that another host holds is swapped for a new one before anyone joins', async (page) => {
    let taken: string | null = null;
    const codes = await standIn(page, (code) => {
      // The first code published counts as the other host's and stays refused. If that is ABCDEF,
      // it gets 403 each time, while any other code gets 204.
      taken ??= code;
      return code === taken ? refusal('42501', 'wrong host token', 403) : { status: 204 };
    });
    // Listen before opening the sheet, or the refusal could arrive unseen. It is awaited before
    // the next step because taken is copied into the page at that call and must be set by then.
    const refused = page.waitForResponse((response) => response.url().endsWith('/rpc/publish_table_room'));
    await openInvite(page);
    await refused;
    await page.waitForFunction(
      (first) => {
        const text = document.querySelector('[data-testid="invite-code"]')?.textContent?.trim() ?? '';
        return first !== null && /^[A-HJ-NP-Z2-9]{6}$/.test(text) && text !== first;
      },
      taken,
      { timeout: 20000 },
    );
    const fresh = await shownCode(page);
    // Only the first two publishes are compared: the refused code, then its replacement. Later
    // publishes of the new code are allowed.
    expect(codes.slice(0, 2)).toEqual([taken, fresh]);
    expect(await page.getByText(NOT_REACHING).count()).toBe(0);
  });
});
