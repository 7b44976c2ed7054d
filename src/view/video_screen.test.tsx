/*
 * Checks that the player keeps its address, that full screen changes drive the orientation and the
 * wake lock, and that closing the screen frees every orientation. Recording fakes replace both
 * services before each test, and both are reset afterwards because they are shared module values.
 * Full screen is imitated by overriding the document's property and firing its event. The same
 * scenario runs once plainly and once in strict mode, where effects are set up, cleaned up and set
 * up again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Fragment, StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeOrientationService, orientationService } from '../platform/orientation/orientation';
import { NavigatorState, NavigatorView, pageRoute, ProviderScope, ViewModelScope } from '../platform/toolkit';
import { FakeWakeLockService, wakeLockService } from '../platform/video/wake_lock';
import { VideoApp } from './video_screen';

/**
 * These lists are compared with toEqual, so the order inside each one matters as well as its
 * members.
 */
const landscape = ['landscapeRight', 'landscapeLeft'];
const portrait = ['portraitUp', 'portraitDown'];
const all = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

function setFullScreen(element: Element | null) {
  // Marked configurable so that the next call can redefine the property; otherwise a second call
  // with another value would throw. The value is set before the event is sent because the screen's
  // listener reads it when the event arrives.
  Object.defineProperty(document, 'fullscreenElement', { configurable: true, value: element });
  document.dispatchEvent(new Event('fullscreenchange'));
}

describe('VideoApp', () => {
  let orientations: FakeOrientationService;
  let wake: FakeWakeLockService;

  beforeEach(() => {
    orientations = new FakeOrientationService();
    wake = new FakeWakeLockService();
    orientationService.use(orientations);
    wakeLockService.use(wake);
  });

  afterEach(() => {
    orientationService.reset();
    wakeLockService.reset();
    // The document outlives each test, so the overridden element is cleared here to keep it out of
    // the next one.
    setFullScreen(null);
  });

  // Development builds mount every screen twice: the player must come out of it whole.
  it.each([
    { mode: 'once', Wrapper: Fragment },
    { mode: 'twice in strict mode', Wrapper: StrictMode },
  ])(
    'mounted $mode, plays the address unchanged, follows full screen, and frees every orientation when closed',
    async ({ Wrapper }) => {
      const scope = new ViewModelScope([]);
      const navigator = new NavigatorState({
        onGenerateRoute: (s) => pageRoute(() => <p>home</p>, { settings: s }),
        initialRoute: 'home',
        scope: () => scope,
      });
      render(
        <Wrapper>
          <ProviderScope scope={scope}>
            <NavigatorView navigator={navigator} />
          </ProviderScope>
        </Wrapper>,
      );
      // Pushed on top of the home route, so that closing the video has a screen to return to.
      act(() => {
        void navigator.push(pageRoute(() => <VideoApp url="https://video.example/tour.mp4?x=1" />));
      });
      // The release of a first mount settles before anyone can reach full screen.
      await act(async () => {
        await Promise.resolve();
      });
      const player = screen.getByTestId('video-player');
      // The effect's cleanup removes this attribute, so in strict mode the check holds only
      // because the second setup puts the address back.
      expect(player).toHaveAttribute('src', 'https://video.example/tour.mp4?x=1');
      expect(player).toHaveAttribute('controls');

      await act(async () => {
        setFullScreen(player);
        await Promise.resolve();
      });
      expect(orientations.calls.at(-1)).toEqual(landscape);
      expect(wake.awake).toBe(true);

      await act(async () => {
        setFullScreen(null);
        await Promise.resolve();
      });
      // Leaving full screen makes two requests in this order: portrait first, then all four
      // orientations. Looking at the last call alone would miss the first step.
      expect(orientations.calls.slice(-2)).toEqual([portrait, all]);
      expect(wake.awake).toBe(false);

      fireEvent.click(screen.getByRole('button', { name: 'Fermer' }));
      // The component does not wait for the presentation's release, so pending promises get a turn
      // before the result is read.
      await act(async () => {
        await Promise.resolve();
      });
      expect(navigator.stack).toHaveLength(1);
      expect(orientations.calls.at(-1)).toEqual(all);
    },
  );
});
