/*
 * Drives the intro's state with fake timers and plain functions in place of the screen width and
 * the navigation. Each test reports a picture width, lets time pass, then compares the offset with
 * the number of times the login screen was opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnexionViewState } from './connexion_view_state';

describe('ConnexionViewState', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('slides 250 points a second and opens the login screen 10 points short of the end, once', () => {
    let opened = 0;
    const state = new ConnexionViewState(
      () => 390,
      () => (opened += 1),
    );
    state.pictureMeasured(0);
    expect(state.scrolling).toBe(false);
    state.pictureMeasured(1390);
    // A repeated measure must not start a second timer, which would double the speed.
    state.pictureMeasured(1390);
    vi.advanceTimersByTime(1000);
    expect(state.pictureOffset).toBe(-250);
    vi.advanceTimersByTime(3000);
    // The end lies at -(1390 - 390) = -1000, reached after 200 steps of 5 points, or 4000 ms. The
    // last step then sets the offset back by 10, to -990.
    expect(state.pictureOffset).toBe(-990);
    expect(opened).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(opened).toBe(1);
  });

  it('opens the login screen at the first tick when the picture is narrower than the screen', () => {
    let opened = 0;
    const state = new ConnexionViewState(
      () => 390,
      () => (opened += 1),
    );
    state.pictureMeasured(300);
    // With 300 against 390 the end is at +90, so the first step, to -5, is already past it.
    vi.advanceTimersByTime(20);
    expect(opened).toBe(1);
  });

  it('scrolls again, heard by the screen, once a closed screen is mounted again', () => {
    let opened = 0;
    const state = new ConnexionViewState(
      () => 390,
      () => (opened += 1),
    );
    state.pictureMeasured(1390);
    state.close();
    vi.advanceTimersByTime(100);
    expect(state.pictureOffset).toBe(0);
    let heard = 0;
    state.addListener(() => (heard += 1));
    state.pictureMeasured(1390);
    vi.advanceTimersByTime(20);
    // One tick after the new measure: one step of 5 points, one notification, and no login screen
    // yet.
    expect([state.pictureOffset, heard, opened]).toEqual([-5, 1, 0]);
  });

  it('"Connexion" skips the wait and stops the scroll', () => {
    let opened = 0;
    const state = new ConnexionViewState(
      () => 390,
      () => (opened += 1),
    );
    state.pictureMeasured(1390);
    state.navigateToLogin();
    vi.advanceTimersByTime(10_000);
    expect(opened).toBe(1);
    expect(state.pictureOffset).toBe(0);
  });
});
