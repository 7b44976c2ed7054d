import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { appSession } from '../../app_scope';
import { testSettings } from '../../data/testing/test_settings';
import { useSettings } from '../../settings';
import { AssistanceViewModel } from '../../viewmodel/assistance_viewmodel';
import { FakePreferenceBacking } from '../../platform/preferences';
import { NavigatorState, NavigatorView, ProviderScope, ViewModelScope } from '../../platform/toolkit';
import { StorageUtil } from '../storageUtils';
import { fixed, fromArgument, ignored } from './route_rows';
import { AppRoutes } from './routes';

function Titled({ title }: { title: string }) {
  return <h1>{title}</h1>;
}

function Plain() {
  return <p>plain</p>;
}

function show(element: React.ReactElement | undefined) {
  render(<>{element}</>);
}

describe('route rows', () => {
  it('builds a fresh screen from an argument of its own class, and nothing from another', () => {
    const row = fromArgument('tobal_view', Titled);
    show(row.build(<Titled title="Forfaits Tobal" />));
    expect(screen.getByRole('heading', { name: 'Forfaits Tobal' })).toBeInTheDocument();
    expect(row.build(<Plain />)).toBeUndefined();
    expect(row.build(undefined)).toBeUndefined();
  });

  it('keeps the fixed value whatever the caller passed, and may still ask for the class', () => {
    const settings = fixed('settings', Titled, { title: 'Paramètres' }, true);
    show(settings.build(<Titled title="Autre chose" />));
    expect(screen.getByRole('heading', { name: 'Paramètres' })).toBeInTheDocument();
    expect(settings.build(<Plain />)).toBeUndefined();
    expect(fixed('default_view', Titled, { title: '' }).build(undefined)).toBeDefined();
    expect(ignored('about', Plain).build(<Titled title="x" />)).toBeDefined();
  });
});

/** The version gate answers nothing here: these tests are about the table. */
class SilentAssistance extends AssistanceViewModel {
  versions: string[] = [];
  override getVersion(_context: unknown, version: string, os: string): Promise<void> {
    this.versions.push(`${version} ${os}`);
    return Promise.resolve();
  }
}

const silentAssistance = new SilentAssistance();
const testScope = new ViewModelScope([silentAssistance]);

function mount(navigator: NavigatorState) {
  render(
    <ProviderScope scope={testScope}>
      <NavigatorView navigator={navigator} />
    </ProviderScope>,
  );
}

describe('AppRoutes', () => {
  let navigator: NavigatorState;

  beforeEach(async () => {
    useSettings(testSettings({ platform: 'ios' }));
    silentAssistance.versions = [];
    const backing = new FakePreferenceBacking();
    StorageUtil.useOpener(() => backing.open());
    await StorageUtil.getInstance();
    navigator = new NavigatorState({
      onGenerateRoute: (s) => AppRoutes.generateRoute(s),
      initialRoute: 'splash_view',
      scope: () => appSession.scope,
    });
  });

  it.each(['no_such_route', 'Splash_view', 'SPLASH_VIEW', ''])(
    'opens "No route defined" for "%s"',
    (name) => {
      mount(navigator);
      act(() => {
        void navigator.pushNamed(name);
      });
      expect(screen.getByText('No route defined')).toBeVisible();
      expect(screen.queryByRole('banner')).toBeNull();
    },
  );

  it('starts on the splash picture and asks the version gate once, with the platform word', async () => {
    mount(navigator);
    expect(await screen.findByRole('img', { name: 'My Zovi' })).toHaveAttribute(
      'src',
      'assets/png/splash_screen_2.png',
    );
    await waitFor(() => {
      expect(silentAssistance.versions).toEqual([`${__APP_VERSION__} ios`]);
    });
  });

  it('signs out: only "certif" stays, one page is left, the view models are new', () => {
    void StorageUtil.putString('token', 'abc');
    void StorageUtil.putString('number', '70000000');
    void StorageUtil.putInt('total_notifications', 2);
    act(() => {
      void navigator.pushNamed('home_sceen');
      void navigator.pushNamed('my_account_screen');
    });
    const before = appSession.scope;
    AppRoutes.clearDataAndDisconnect(navigator.currentContext);
    expect(StorageUtil.keys()).toEqual(['certif']);
    expect(StorageUtil.getBoolean('certif')).toBe(true);
    expect(navigator.stack.map((r) => r.name)).toEqual(['login_screen']);
    expect(appSession.scope).not.toBe(before);
  });
});

describe('lazy rows', () => {
  it('loads the video screen from its argument', async () => {
    const { VideoApp } = await import('./screens');
    const navigator = new NavigatorState({
      onGenerateRoute: (s) => AppRoutes.generateRoute(s),
      initialRoute: 'splash_view',
      scope: () => appSession.scope,
    });
    mount(navigator);
    act(() => {
      void navigator.pushNamed('video_screen', <VideoApp url="https://video.example/a.mp4" />);
    });
    expect(await screen.findByTestId('video-player')).toHaveAttribute('src', 'https://video.example/a.mp4');
  });
});
