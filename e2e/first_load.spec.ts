import { expect, test, type Page } from './harness/fixtures.ts';
import { openApp } from './harness/journey.ts';

/** What one request cost on the wire (headers and body as received), and when it ended. */
interface Fetched {
  readonly path: string;
  readonly status: number;
  readonly bytes: number;
  /** Chromium's monotonic clock, in seconds. */
  readonly started: number;
  readonly finished: number;
}

/** Records every request of the page as Chromium's network log sees it. */
async function networkLog(page: Page): Promise<() => Fetched[]> {
  const cdp = await page.context().newCDPSession(page);
  const urls = new Map<string, string>();
  const starts = new Map<string, number>();
  const statuses = new Map<string, number>();
  const done: Fetched[] = [];
  cdp.on('Network.requestWillBeSent', (event) => {
    urls.set(event.requestId, event.request.url);
    starts.set(event.requestId, event.timestamp);
  });
  cdp.on('Network.responseReceived', (event) => {
    statuses.set(event.requestId, event.response.status);
  });
  cdp.on('Network.loadingFinished', (event) => {
    const url = urls.get(event.requestId);
    if (url === undefined || url.startsWith('data:')) return;
    done.push({
      path: new URL(url).pathname,
      status: statuses.get(event.requestId) ?? 0,
      bytes: event.encodedDataLength,
      started: starts.get(event.requestId) ?? event.timestamp,
      finished: event.timestamp,
    });
  });
  await cdp.send('Network.enable');
  return () => [...done];
}

const INTRO_PICTURE = 'groupe_people';

/** Waits until the intro's group picture is on screen and decoded. */
async function introPictureShown(page: Page): Promise<void> {
  const picture = page.locator('.connexion-view__people');
  await expect(picture).toBeVisible({ timeout: 15_000 });
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
}

/** The requests that had ended when the intro's picture had arrived, the picture included. */
function upToIntroPicture(log: readonly Fetched[]): Fetched[] {
  const picture = log.find((entry) => entry.path.includes(INTRO_PICTURE));
  if (!picture) throw new Error('The intro picture was not fetched');
  return log.filter((entry) => entry.finished <= picture.finished);
}

const total = (log: readonly Fetched[]) => log.reduce((sum, entry) => sum + entry.bytes, 0);

function summary(log: readonly Fetched[]): string {
  const lines = log.map(
    (entry) => `  ${String(entry.status)} ${String(entry.bytes).padStart(7)} ${entry.path}`,
  );
  return `${String(log.length)} requests, ${String(total(log))} bytes\n${lines.join('\n')}`;
}

test('the first load fetches little before the intro picture, and a second visit less', async ({ page }) => {
  const finished = await networkLog(page);
  await page.goto('/');
  await introPictureShown(page);
  const first = upToIntroPicture(finished());
  console.log(`first load up to the intro picture: ${summary(first)}`);

  const before = finished().length;
  await page.reload();
  await introPictureShown(page);
  const second = upToIntroPicture(finished().slice(before));
  console.log(`second visit up to the intro picture: ${summary(second)}`);

  expect(total(first)).toBeLessThanOrEqual(120_000);
  // A second visit asks again only for what may have changed: the page and the pictures' validators.
  expect(total(second)).toBeLessThanOrEqual(10_000);
});

test('the first screen waits on nothing it does not show: no trust file, push behind the splash', async ({
  page,
}) => {
  const finished = await networkLog(page);
  await page.goto('/');
  await introPictureShown(page);
  const log = finished();
  const first = (part: string) => {
    const entry = log.find((candidate) => candidate.path.includes(part));
    if (!entry) throw new Error(`${part} was not fetched:\n${summary(log)}`);
    return entry;
  };
  // The host holds the self-care trust file: the page never asks for it.
  expect(log.filter((entry) => entry.path.endsWith('.pem'))).toEqual([]);
  // The splash is the page's own: its logo comes before any of the app's code has run. The push
  // start-up (its code, then its event stream) goes out behind the version check the splash sends.
  expect(first('splash_logo').started).toBeLessThan(first('/platform/http').started);
  expect(first('firebase_sync').started).toBeGreaterThanOrEqual(first('/platform/http').started);
});

test('with no sign-in stored, the intro’s pictures and face come while the splash shows; signed in, no picture', async ({
  page,
}) => {
  const finished = await networkLog(page);
  const fetched = () => finished().map((entry) => entry.path);
  const introPictures = ['/assets/svg/groupe_people.svg', '/assets/svg/app_icon.svg'];
  // The pictures, and the face of the intro's button label.
  const introParts = [...introPictures, '/montserrat-latin-600-'];
  await openApp(page, {
    onSplash: async () => {
      await expect
        .poll(() => introParts.filter((part) => fetched().some((path) => path.includes(part))))
        .toEqual(introParts);
      await expect(page.locator('.connexion-view')).toHaveCount(0);
    },
  });
  await expect(page.locator('.connexion-view__icon')).toBeVisible();

  // A stored sign-in goes home: nothing of the intro is fetched on the way.
  await page.evaluate(() => window.myZoviTest?.signInForTest('demo-token'));
  const before = finished().length;
  await openApp(page);
  expect(await page.evaluate(() => window.myZoviTest?.stackNames())).toEqual(['splash_view', 'home_sceen']);
  const second = finished()
    .slice(before)
    .map((entry) => entry.path);
  expect(second.filter((path) => introPictures.includes(path))).toEqual([]);
});
