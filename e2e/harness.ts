import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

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
};

/**
 * Runs one browser scenario on a phone-sized page. The last screen is always kept as a screenshot;
 * a failure names the file.
 */
export function browserTest(
  name: string,
  scenario: (page: Page) => Promise<void>,
  timeout = 60000,
  { welcomeDismissed = true, viewport = PHONE_VIEWPORT }: BrowserTestOptions = {},
) {
  test(
    name,
    async () => {
      const context = await (await getBrowser()).newContext({ viewport });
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

/**
 * Opens a path of the app and waits until it has painted; unless told otherwise, also until the
 * launch splash has left, so that the scenario starts on a usable screen.
 */
export async function openApp(page: Page, route = '/', { untilSplashLeft = true } = {}): Promise<void> {
  await page.goto(`${baseUrl()}${route}`);
  await page.waitForSelector('#root *', { timeout: 20000 });
  if (untilSplashLeft) {
    await page.getByTestId('launch-splash').waitFor({ state: 'detached', timeout: 15000 });
  }
}

afterAll(closeBrowser);
