/*
 * Exercises the route code at three levels: rows that turn an argument into an element, the app's
 * tables behind a real navigator, and lazily loaded screens. A pushed name goes through
 * `AppRoutes.generateRoute`, which builds a first row at once and leaves other names to the later
 * table, so tests that look at such a page wait for it. Settings, storage, the app session and the
 * recording view model live at module level; the `AppRoutes` group sets up storage, settings and
 * the recorded versions again before its tests. Storage must be open before a test writes to it,
 * or the write is dropped.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { isValidElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { appSession } from '../../app_scope';
import { testSettings } from '../../data/testing/test_settings';
import { useSettings } from '../../settings';
import { AssistanceViewModel } from '../../viewmodel/assistance_viewmodel';
import { FakePreferenceBacking } from '../../platform/preferences';
import {
  NavigatorState,
  NavigatorView,
  pageRoute,
  ProviderScope,
  ViewModelScope,
} from '../../platform/toolkit';
import { StorageUtil } from '../storageUtils';
import { lazyScreen } from './lazy_screen';
import { adapted, fixed, fixedButRequired, fromArgument, ignored } from './route_rows';
import { LATER_ROUTES } from './later_routes';
import { AppRoutes, FIRST_ROUTES } from './routes';

/**
 * The title lands in a heading, so a test can tell by role and name which argument reached the
 * screen.
 */
function Titled({ title }: { title: string }) {
  return <h1>{title}</h1>;
}

/**
 * Has no heading on purpose: when it lies under another page, a heading on the screen can only
 * come from the page above.
 */
function Plain() {
  return <p>plain</p>;
}

/**
 * The fragment lets callers pass the result of `build` directly, since a row may give undefined.
 */
function show(element: React.ReactElement | undefined) {
  render(<>{element}</>);
}

describe('route rows', () => {
  it('builds a fresh screen from the fields the caller passed, and nothing without them', () => {
    const row = fromArgument(Titled);
    show(row.build({ title: 'Forfaits Tobal' }));
    expect(screen.getByRole('heading', { name: 'Forfaits Tobal' })).toBeInTheDocument();
    expect(row.build(undefined)).toBeUndefined();
    // The right text is not enough: the row wants an object with fields, so a bare string is
    // refused like a missing argument.
    expect(row.build('Forfaits Tobal')).toBeUndefined();
  });

  it('keeps the fixed value whatever the caller passed, and may still ask for the fields', () => {
    // The caller's title is required but not used: "Autre chose" goes in and "Paramètres" is
    // drawn.
    const settings = fixedButRequired(Titled, { title: 'Paramètres' });
    show(settings.build({ title: 'Autre chose' }));
    expect(screen.getByRole('heading', { name: 'Paramètres' })).toBeInTheDocument();
    expect(settings.build(undefined)).toBeUndefined();
    // `fixed` and `ignored` rows build without looking at the argument, so undefined and an
    // unrelated object both give an element.
    expect(fixed(Titled, { title: '' }).build(undefined)).toBeDefined();
    expect(ignored(Plain).build({ title: 'x' })).toBeDefined();
  });

  it('mixes a fixed title with fields from the argument', () => {
    function Bills({ title, reference }: { title: string; reference: string }) {
      return <h1>{`${title} ${reference}`}</h1>;
    }
    // The fixed title stands after the spread and so wins: "Eau" with "REF-1" becomes "SOMAGEP"
    // with "REF-1".
    const row = adapted(Bills, (argument) => ({ ...argument, title: 'SOMAGEP' }));
    show(row.build({ title: 'Eau', reference: 'REF-1' }));
    expect(screen.getByRole('heading', { name: 'SOMAGEP REF-1' })).toBeInTheDocument();
    // Spreading undefined does not throw and would still leave a title, so this refusal has to
    // come from the row and not from the callback.
    expect(row.build(undefined)).toBeUndefined();
  });
});

/** The version gate answers nothing here: these tests are about the table. */
class SilentAssistance extends AssistanceViewModel {
  versions: string[] = [];
  override getVersion(_context: unknown, version: string, os: string): Promise<void> {
    // Keeps version and platform as one text, so a single list comparison checks both values and
    // the number of calls.
    this.versions.push(`${version} ${os}`);
    return Promise.resolve();
  }
}

/**
 * One instance serves the whole module, so its list must be emptied before a test that compares it
 * exactly.
 */
const silentAssistance = new SilentAssistance();
const testScope = new ViewModelScope([silentAssistance]);

/**
 * Needed only by tests that look at the screen; the navigator's stack can be changed and read
 * without it, as the sign-out test does.
 */
function mount(navigator: NavigatorState) {
  render(
    <ProviderScope scope={testScope}>
      <NavigatorView navigator={navigator} />
    </ProviderScope>,
  );
}

function appNavigator(): NavigatorState {
  return new NavigatorState({
    onGenerateRoute: (s) => AppRoutes.generateRoute(s),
    initialRoute: 'splash_view',
    // A function rather than a value, because signing out replaces the session's scope and a
    // captured one would stay the old one.
    scope: () => appSession.scope,
  });
}

describe('AppRoutes', () => {
  let navigator: NavigatorState;

  beforeEach(async () => {
    // The platform word expected from the version gate comes from here.
    useSettings(testSettings({ platform: 'ios' }));
    silentAssistance.versions = [];
    const backing = new FakePreferenceBacking();
    // Also forgets the store opened by the previous test, so `getInstance` really opens the new,
    // empty backing.
    StorageUtil.useOpener(() => backing.open());
    await StorageUtil.getInstance();
    navigator = appNavigator();
  });

  it('has the 79 names of the app, the misspelt home among them', () => {
    // The two key lists are joined without removing duplicates, so a name present in both tables
    // would be counted twice and break the total.
    const names = [...Object.keys(FIRST_ROUTES), ...Object.keys(LATER_ROUTES)];
    expect(names).toHaveLength(79);
    expect(names).toContain('home_sceen');
    expect(names).not.toContain('home_screen');
  });

  // Covers an unknown name, changes of case, the empty name, and names every plain object
  // inherits: a bare index lookup would find `constructor` or `toString` on the prototype and take
  // it for a row.
  it.each(['no_such_route', 'Splash_view', 'SPLASH_VIEW', '', 'constructor', '__proto__', 'toString'])(
    'opens "No route defined" for "%s"',
    async (name) => {
      mount(navigator);
      act(() => {
        void navigator.pushNamedUnchecked(name);
      });
      // These names are not in the first table, so the answer comes only after the later table has
      // loaded; hence the waiting query.
      expect(await screen.findByText('No route defined')).toBeVisible();
      expect(screen.queryByRole('banner')).toBeNull();
    },
  );

  it('turns a misspelt name and a missing title into type errors, and still opens "No route defined"', async () => {
    mount(navigator);
    act(() => {
      // @ts-expect-error -- the home row is spelt "home_sceen"
      void navigator.pushNamed('home_screen', { firstConnectionMessage: '', firstConnectionImage: '' });
    });
    expect(await screen.findByText('No route defined')).toBeVisible();
    act(() => {
      // @ts-expect-error -- the settings row requires the title of the entry that opens it
      void navigator.pushNamed('settings');
      // @ts-expect-error -- and a title is a text
      void navigator.pushNamed('tobal_view', { title: 12 });
      // @ts-expect-error -- a row that ignores its argument takes none
      void navigator.pushNamed('login_screen', { title: 'Connexion' });
    });
    // A route keeps the name it was asked for even when its row refuses the argument, so all four
    // pushes appear above the initial page.
    expect(navigator.stack.map((r) => r.name)).toEqual([
      'splash_view',
      'home_screen',
      'settings',
      'tobal_view',
      'login_screen',
    ]);
  });

  it('opens the home screen only with its two texts', async () => {
    const home = LATER_ROUTES.home_sceen;
    expect(home.build(undefined)).toBeUndefined();
    // Empty texts count as given; only their absence is refused. The element is checked without
    // being drawn, so the home screen need not load.
    expect(isValidElement(home.build({ firstConnectionMessage: '', firstConnectionImage: '' }))).toBe(true);
    mount(navigator);
    act(() => {
      // The typed `pushNamed` would not compile without the argument, so the unchecked form is
      // used to reach the refusal at run time.
      void navigator.pushNamedUnchecked('home_sceen');
    });
    expect(await screen.findByText('No route defined')).toBeVisible();
    AppRoutes.navigateToHome(navigator.currentContext);
    expect(navigator.top?.name).toBe('home_sceen');
    expect(navigator.top?.settings.arguments).toEqual({
      firstConnectionMessage: '',
      firstConnectionImage: '',
    });
  });

  it('starts on the splash picture and asks the version gate once, with the platform word', async () => {
    mount(navigator);
    expect(await screen.findByRole('img', { name: 'My Zovi' })).toHaveAttribute(
      'src',
      'assets/svg/splash_logo.svg',
    );
    // The picture can be on the screen before the gate has been asked, so the list is polled until
    // it holds exactly one entry.
    await waitFor(() => {
      expect(silentAssistance.versions).toEqual([`${__APP_VERSION__} ios`]);
    });
  });

  it('signs out: only "certif" stays, one page is left, the view models are new', () => {
    // The promises can be ignored because the store's memory takes the values at once.
    void StorageUtil.putString('token', 'abc');
    void StorageUtil.putString('number', '70000000');
    void StorageUtil.putInt('total_notifications', 2);
    act(() => {
      AppRoutes.navigateToHome(navigator.currentContext);
      void navigator.pushNamed('my_account_screen');
    });
    // Kept to compare by identity afterwards: a scope emptied in place would still be the same
    // object.
    const before = appSession.scope;
    AppRoutes.clearDataAndDisconnect(navigator.currentContext);
    // This also fixes the order of the steps: a flag written before the store was emptied would be
    // gone too, leaving an empty list.
    expect(StorageUtil.keys()).toEqual(['certif']);
    expect(StorageUtil.getBoolean('certif')).toBe(true);
    expect(navigator.stack.map((r) => r.name)).toEqual(['login_screen']);
    expect(appSession.scope).not.toBe(before);
  });
});

/** A page of its own opened over a plain one; the navigator, to open more. */
function pageOver(screenElement: React.ReactElement): NavigatorState {
  const navigator = new NavigatorState({
    // Any name gives the plain page, so these tests depend on neither route table.
    onGenerateRoute: () => pageRoute(() => <Plain />),
    initialRoute: 'below',
    scope: () => testScope,
  });
  mount(navigator);
  // `act` flushes the first render before returning, so a lazy screen has already called its
  // loader when the caller gets the navigator.
  act(() => {
    void navigator.push(pageRoute(() => screenElement));
  });
  return navigator;
}

describe('lazy rows', () => {
  it('loads the video screen from its argument', async () => {
    const navigator = appNavigator();
    mount(navigator);
    act(() => {
      void navigator.pushNamed('video_screen', { url: 'https://video.example/a.mp4' });
    });
    // The `src` shows that the url survived both waits, for the later table and for the screen's
    // own code.
    expect(await screen.findByTestId('video-player')).toHaveAttribute('src', 'https://video.example/a.mp4');
  });

  it('draws a first opening as soon as its code is in, and a later one at the push itself', async () => {
    // Replaced by the promise's `resolve` once the loader runs, which lets the test decide when
    // the code arrives.
    let arrive: (module: { Titled: typeof Titled }) => void = () => undefined;
    let loads = 0;
    const Screen = lazyScreen(
      () =>
        new Promise<{ Titled: typeof Titled }>((resolve) => {
          loads += 1;
          arrive = resolve;
        }),
      'Titled',
    );
    const navigator = pageOver(<Screen title="Tobal" />);
    // The tap itself starts the fetch.
    expect(loads).toBe(1);
    expect(screen.queryByRole('heading')).toBeNull();
    // As in the browser, outside a test's act(): React holds a suspended page's fallback for
    // 300 ms after its code came, a hold act() would skip. Here nothing waits.
    const arrived = performance.now();
    arrive({ Titled });
    // A short polling interval keeps the query's own delay from counting much in the measured
    // time.
    await screen.findByRole('heading', { name: 'Tobal' }, { interval: 5 });
    // The bound lies below the 300 ms hold, so a page that went through a held fallback would fail
    // here.
    expect(performance.now() - arrived).toBeLessThan(200);

    act(() => {
      void navigator.push(pageRoute(() => <Screen title="Retrait" />));
    });
    // A query that does not wait: the loaded code must be drawn within the push, with no fallback
    // in between.
    expect(screen.getByRole('heading', { name: 'Retrait' })).toBeVisible();
    expect(loads).toBe(1);
  });

  it('shows the failure with "Rafraîchir" when the chunk cannot load, and loads it on the retry', async () => {
    let attempts = 0;
    const Screen = lazyScreen(() => {
      attempts += 1;
      // A failed dynamic import rejects in this way; only the first attempt does so, which lets
      // the retry succeed.
      if (attempts === 1) return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
      return Promise.resolve({ Titled });
    }, 'Titled');
    const navigator = pageOver(<Screen title="Finance" />);
    expect(await screen.findByText('Une erreur s’est produite')).toBeVisible();
    // The failure stays until the user acts; nothing has tried again on its own.
    expect(attempts).toBe(1);

    await userEvent.click(screen.getByRole('button', { name: 'Rafraîchir' }));
    expect(await screen.findByRole('heading', { name: 'Finance' })).toBeVisible();
    expect(screen.queryByText('Une erreur s’est produite')).toBeNull();
    // `React.lazy` keeps a rejected load for good, so the retry has to call the loader anew:
    // attempts go from 1 to 2.
    expect(attempts).toBe(2);
    // The retry redraws the failed page in place; the stack still holds the plain page and this
    // one.
    expect(navigator.stack).toHaveLength(2);

    // A load that succeeded is kept for the next opening.
    act(() => {
      void navigator.push(pageRoute(() => <Screen title="Tontine" />));
    });
    expect(await screen.findByRole('heading', { name: 'Tontine' })).toBeVisible();
    expect(attempts).toBe(2);
  });
});
