import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const SCREENSHOT_DIR = path.resolve(__dirname, '..', '.artifacts', 'screenshots');

const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

function launch(extraFlags: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.E2E_CHROMIUM,
    headless: true,
    args: [...CHROMIUM_FLAGS, ...extraFlags],
  });
}

/**
 * A browser of its own whose fake camera shows the given video (a .y4m file), camera prompts
 * answered yes. The caller closes it.
 */
export function launchWithFakeCamera(video: string): Promise<Browser> {
  return launch([
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ]);
}

/**
 * E2E_CHUNK_DELAY_MS=300 holds every script of the export that long before it is served, as on a
 * slow network, so that a wait which passes only on a fast load shows itself.
 */
function chunkDelayMs(): number {
  const delay = Number(process.env.E2E_CHUNK_DELAY_MS ?? 0);
  return Number.isFinite(delay) && delay > 0 ? delay : 0;
}

/**
 * Readies a browser context for a scenario: applies the chunk delay when one is asked for. Contexts
 * made by `browserTest` have it already; a test that makes its own context calls this.
 */
export async function prepareContext(context: BrowserContext): Promise<void> {
  const delay = chunkDelayMs();
  if (delay === 0) return;
  await context.route('**/_expo/static/js/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, delay));
    await route.continue().catch(() => undefined);
  });
}

let browser: Browser | undefined;

async function getBrowser(): Promise<Browser> {
  browser ??= await launch();
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url)
    throw new Error('E2E_BASE_URL is not set: run the browser tests through jest --selectProjects browser');
  return url;
}

function fileNameFor(name: string): string {
  return `${name
    .replace(/[^a-z0-9]+/gi, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase()}.png`;
}

/** The device record that says the welcome overlay was dismissed on this device. */
export const WELCOME_DISMISSED_KEY = 'kirvo.authWelcome.v1';

export const PHONE_VIEWPORT = { width: 412, height: 860 };

export type BrowserTestOptions = {
  /**
   * Start as a device that has dismissed the welcome overlay before (the default), so a scenario
   * begins on the screen it opens. Tests of the overlay itself pass false.
   */
  welcomeDismissed?: boolean;
  /** The page size; a phone unless told otherwise. */
  viewport?: { width: number; height: number };
  /** A touch screen, for scenarios that tap (`locator.tap()`) as a finger does. */
  hasTouch?: boolean;
};

/**
 * Runs one browser scenario on a phone-sized page. The last screen is always kept as a screenshot;
 * a failure names the file.
 */
export function browserTest(
  name: string,
  scenario: (page: Page) => Promise<void>,
  timeout = 60000,
  { welcomeDismissed = true, viewport = PHONE_VIEWPORT, hasTouch = false }: BrowserTestOptions = {},
) {
  test(
    name,
    async () => {
      const context = await (await getBrowser()).newContext({ viewport, hasTouch });
      await prepareContext(context);
      if (welcomeDismissed) {
        await context.addInitScript(
          (key: string) => window.localStorage.setItem(key, '1'),
          WELCOME_DISMISSED_KEY,
        );
      }
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      const shot = path.join(SCREENSHOT_DIR, fileNameFor(name));
      fs.mkdirSync(SCREENSHOT_DIR, { recursive: true });
      try {
        await scenario(page);
        if (errors.length > 0) throw new Error(`Uncaught errors on the page:\n${errors.join('\n')}`);
      } catch (error) {
        await page.screenshot({ path: shot }).catch(() => undefined);
        const message = error instanceof Error ? error.message : String(error);
        throw new Error(`${message}\nScreenshot of the last screen: ${shot}`);
      } finally {
        await page.screenshot({ path: shot }).catch(() => undefined);
        await context.close();
      }
    },
    timeout,
  );
}

const SPLASH = 'launch-splash';

/**
 * Waits, after a load or reload of the page, until the launch splash is on the screen. The splash is
 * the first thing the app paints and stays for seconds, so waiting for it cannot miss it; an earlier
 * node (the router's empty wrapper) would be there before the app's own layout has mounted.
 */
export async function untilSplashShown(page: Page, timeout = 20000): Promise<void> {
  await page.getByTestId(SPLASH).waitFor({ state: 'visible', timeout });
}

/** Waits, after a load or reload of the page, until the launch splash has come and gone. */
export async function untilSplashLeft(page: Page, timeout = 20000): Promise<void> {
  await untilSplashShown(page, timeout);
  await page.getByTestId(SPLASH).waitFor({ state: 'detached', timeout: 15000 });
}

/**
 * Opens a path of the app and waits until the launch splash is on the screen; unless told
 * otherwise, also until it has left, so that the scenario starts on a usable screen.
 */
export async function openApp(
  page: Page,
  route = '/',
  { untilSplashLeft: untilLeft = true } = {},
): Promise<void> {
  await page.goto(`${baseUrl()}${route}`);
  if (untilLeft) await untilSplashLeft(page);
  else await untilSplashShown(page);
}

/** Reloads the page as a user would, then waits as `openApp` does. */
export async function reloadApp(page: Page, { untilSplashLeft: untilLeft = true } = {}): Promise<void> {
  await page.reload();
  if (untilLeft) await untilSplashLeft(page);
  else await untilSplashShown(page);
}

afterAll(closeBrowser);
