// The harness first: it enters the module graph where the route table can set up its screens.
import {
  ClosingDialogs,
  CountingSplashServices,
  formOf,
  jsonReply,
  selfCareHarness,
} from '../viewmodel/testing/self_care_harness';
import { act, render, screen, within } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkService } from '../data/services/network_service';
import { testSettings } from '../data/testing/test_settings';
import { FakeAppInfoService, appInfoService } from '../platform/app_info/app_info';
import type { FakeHttpClient } from '../platform/http';
import {
  NavigatorState,
  NavigatorView,
  pageRoute,
  PhoneFrame,
  ProviderScope,
  ViewModelScope,
} from '../platform/toolkit';
import { FakeUrlLauncher, urlLauncher } from '../platform/url_launcher/url_launcher';
import { AssistanceRepository } from '../repository/assistance_repository';
import { useSettings } from '../settings';
import { AssistanceViewModel } from '../viewmodel/assistance_viewmodel';
import { SplashView } from './splash_view';

let fake: FakeHttpClient;
let dialogs: ClosingDialogs;
let launcher: FakeUrlLauncher;

// The version set here, 3.2.1, is the one the requests below must carry.
beforeEach(async () => {
  ({ fake, dialogs } = await selfCareHarness());
  launcher = new FakeUrlLauncher();
  urlLauncher.use(launcher);
  const info = new FakeAppInfoService();
  info.info = { version: '3.2.1', buildNumber: '42' };
  appInfoService.use(info);
});

// Both services sit in holders that outlive a test, so a fake left in place would reach the next
// one.
afterEach(() => {
  urlLauncher.reset();
  appInfoService.reset();
});

/** The splash screen over a real transport and the real version sheet. */
function showSplash() {
  // The network service is the real one over a fake HTTP client, so the assertions on the requests
  // see the form the app builds.
  const network = new NetworkService({ httpClient: () => fake, dialogs });
  const splash = new CountingSplashServices();
  const assistance = new AssistanceViewModel(new AssistanceRepository(network), { splashServices: splash });
  // One scope serves the provider and the navigator, so the screen reads the view model built
  // here, with the counter behind it.
  const scope = new ViewModelScope([assistance]);
  const navigator = new NavigatorState({
    onGenerateRoute: (settings) => pageRoute(() => <SplashView />, { settings }),
    initialRoute: 'splash_view',
    scope: () => scope,
  });
  render(
    <ProviderScope scope={scope}>
      <PhoneFrame>
        <NavigatorView navigator={navigator} />
      </PhoneFrame>
    </ProviderScope>,
  );
  return { navigator, splash };
}

/**
 * The texts come in document order, so a comparison also fixes which button stands first. It
 * throws when the sheet has no button.
 */
function buttonsOf(sheet: HTMLElement): string[] {
  return within(sheet)
    .getAllByRole('button')
    .map((b) => b.textContent);
}

/**
 * The pair that lets the app go on without a sheet. Both halves are strings: the number 200 makes
 * the verdict unreadable.
 */
const CURRENT = { version: { code: '200', status: 'current' } };

describe('SplashView version gate', () => {
  // The first two rows each change one half of the passing pair, which shows that code and status
  // both count. The last two bring no usable verdict and expect the general message without a
  // title.
  it.each([
    {
      name: '"200" "updated"',
      reply: { version: { code: '200', status: 'updated', title: 'T', message: 'M' } },
      title: 'T',
      message: 'M',
    },
    {
      name: '"203" "current"',
      reply: { version: { code: '203', status: 'current', title: 'T', message: 'M' } },
      title: 'T',
      message: 'M',
    },
    { name: 'no verdict', reply: {}, title: '', message: 'Une erreur s’est produite' },
    // "code" as a JSON number: the reply cannot be read, and raises no transport dialog.
    {
      name: 'an unreadable verdict',
      reply: { version: { code: 200, status: 'current' } },
      title: '',
      message: 'Une erreur s’est produite',
    },
  ])('offers only "OK" and a new check for $name', async ({ reply, title, message }) => {
    // Two replies are queued: the first opens the sheet, the second answers the new check that
    // "OK" starts.
    fake.enqueue(jsonReply(reply), jsonReply(CURRENT));
    const { navigator, splash } = showSplash();
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByText(message)).toBeInTheDocument();
    if (title !== '') expect(within(sheet).getByText(title)).toBeInTheDocument();
    expect(buttonsOf(sheet)).toEqual(['OK']);
    // The gate holds while the sheet is up: nothing has moved on yet.
    expect(splash.runs).toBe(0);
    act(() => {
      within(sheet).getByRole('button', { name: 'OK' }).click();
    });
    // The new check is asynchronous, so the counter reaches 1 only once the second reply has been
    // read.
    await vi.waitFor(() => {
      expect(splash.runs).toBe(1);
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(fake.requests).toHaveLength(2);
    // The second check sends the same form as a first one: version name and platform word.
    expect(formOf(fake.requests[1])).toEqual([
      ['version', '3.2.1'],
      ['os', 'android'],
    ]);
    // The sheet's route is gone and no other was pushed, which leaves the splash alone.
    expect(navigator.stack).toHaveLength(1);
  });

  it('goes on without a sheet for "200" "current", sending the version name and the platform word', async () => {
    // The settings must be in place before the screen is drawn: its state takes the platform word
    // once, when it is created.
    useSettings(testSettings({ platform: 'ios' }));
    fake.enqueue(jsonReply(CURRENT));
    const { splash } = showSplash();
    await vi.waitFor(() => {
      expect(splash.runs).toBe(1);
    });
    // The build number, 42, is not part of the form.
    expect(formOf(fake.requests[0])).toEqual([
      ['version', '3.2.1'],
      ['os', 'ios'],
    ]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('"204" "updated": "Mettre à jour" keeps the sheet, "Plus tard" goes on', async () => {
    fake.enqueue(
      jsonReply({ version: { code: '204', status: 'updated', title: 'Nouvelle version', message: 'M' } }),
    );
    const { splash } = showSplash();
    const sheet = await screen.findByRole('dialog');
    expect(buttonsOf(sheet)).toEqual(['Plus tard', 'Mettre à jour']);
    act(() => {
      within(sheet).getByRole('button', { name: 'Mettre à jour' }).click();
    });
    await vi.waitFor(() => {
      expect(launcher.launched).toHaveLength(1);
    });
    // Comparing the element itself shows that the sheet stayed open, rather than closing and
    // coming back.
    expect(screen.getByRole('dialog')).toBe(sheet);
    act(() => {
      within(sheet).getByRole('button', { name: 'Plus tard' }).click();
    });
    // Checked without waiting: "Plus tard" closes the sheet and goes on at once, with no second
    // request, for which no reply is queued.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(splash.runs).toBe(1);
  });

  it('"203" "blocked": only "Mettre à jour", and the back key does nothing', async () => {
    fake.enqueue(jsonReply({ version: { code: '203', status: 'blocked', title: 'Bloquée', message: 'M' } }));
    const { navigator, splash } = showSplash();
    const sheet = await screen.findByRole('dialog');
    expect(buttonsOf(sheet)).toEqual(['Mettre à jour']);
    // The sheet must survive the back key, or a blocked version could go on without the update.
    act(() => {
      navigator.handleBackKey();
    });
    expect(screen.getByRole('dialog')).toBe(sheet);
    expect(splash.runs).toBe(0);
    expect(fake.requests).toHaveLength(1);
  });
});

/** The page's markup as written, without the blanks between its elements. */
function pageMarkup(): Document {
  // Two levels up from src/view is the project root, where the page lies.
  const html = readFileSync(join(import.meta.dirname, '..', '..', 'index.html'), 'utf8');
  // Indentation between tags would become text nodes, which React does not draw, and the markup
  // comparison below would fail on them.
  return new DOMParser().parseFromString(html.replace(/>\s+</g, '><'), 'text/html');
}

describe('the splash the page draws before the app starts', () => {
  it('is the splash the app draws in its place, in the same frame', () => {
    const page = pageMarkup();
    // Without this check, two missing elements would compare as undefined with undefined and pass.
    const drawn = page.querySelector('#root .splash-view');
    expect(drawn).not.toBeNull();
    fake.enqueue(jsonReply({ version: { code: '200', status: 'current', title: '', message: '' } }));
    showSplash();
    // Read straight after the first render, before the reply is handled. The parsed page is a
    // separate document, so this query finds the app's splash.
    const app = document.querySelector('.splash-view');
    expect(drawn?.outerHTML).toBe(app?.outerHTML);
    // The page's frame is the app's, with only the navigator's own boxes (the whole frame) between.
    const frame = (element: Element | null | undefined): string[] =>
      element?.parentElement ? [...frame(element.parentElement), element.className] : [];
    // The names run from the outermost ancestor inwards. Cutting at the backdrop drops what
    // surrounds the frame, which differs between the page and the test's container.
    const pageFrame = frame(drawn).slice(frame(drawn).indexOf('phone-backdrop'));
    const appFrame = frame(app).slice(frame(app).indexOf('phone-backdrop'));
    expect(appFrame.filter((name) => !/^(navigator|route)\b/.test(name))).toEqual(pageFrame);
  });
});
