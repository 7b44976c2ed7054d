/*
 * Checks when `whenSplashShown` calls its `start`, and that it calls it once, under faked timers
 * and a faked `PerformanceObserver`. A hook rebuilds the page, the visibility and the set of
 * observers before each test. The tests then set what the browser supports and how the page looks
 * before the call, because the code reads these at once, and move the clock by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { whenSplashShown } from './when_splash_shown';

/** Stands in for the browser's paint reports: a test hands entries to every observer. */
class FakeObserver {
  /**
   * Not reset between tests, so each test sets it before calling `whenSplashShown`.
   */
  static supportedEntryTypes: string[] = [];
  static observers = new Set<FakeObserver>();
  constructor(private readonly callback: (list: { getEntries(): unknown[] }) => void) {}
  /**
   * The options are ignored: nothing here checks the entry type or `buffered`.
   */
  observe(): void {
    FakeObserver.observers.add(this);
  }
  disconnect(): void {
    FakeObserver.observers.delete(this);
  }
  static report(element: Element): void {
    // A matching entry makes the code disconnect its observer during this loop; a `Set` allows the
    // current member to be deleted while it is walked.
    for (const observer of FakeObserver.observers) observer.callback({ getEntries: () => [{ element }] });
  }
}

let visibility: DocumentVisibilityState;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'Date', 'performance'] });
  vi.stubGlobal('PerformanceObserver', FakeObserver);
  FakeObserver.observers.clear();
  visibility = 'visible';
  // The getter lets a test change `visibility` after the hook ran; `configurable` lets the next
  // run of the hook define the property again.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
  document.body.innerHTML = '<div class="splash-view"><img class="splash-view__logo" alt="My Zovi"></div>';
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

/**
 * Looked up on each call, since every test gets a new image element.
 */
const logo = () => document.querySelector('img') as HTMLImageElement;

interface Case {
  readonly case: string;
  readonly reports: boolean;
  readonly events: (at: (ms: number, event: () => void) => void) => void;
  /** When the app starts, in ms after the page’s entry ran, give or take a frame. */
  readonly starts: number;
}

describe('the app starts once the page’s splash is on the screen', () => {
  it.each<Case>([
    {
      case: 'when the browser reports the logo painted',
      reports: true,
      events: (at) => {
        at(30, () => logo().dispatchEvent(new Event('load')));
        at(45, () => {
          FakeObserver.report(logo());
        });
      },
      starts: 45,
    },
    {
      case: 'not on a report of something else: shortly after the logo has loaded',
      reports: true,
      // The body is not the logo, so the report at 40 changes nothing. The load at 30 leads to a
      // frame, and the 100 ms limit runs from that frame.
      events: (at) => {
        at(30, () => logo().dispatchEvent(new Event('load')));
        at(40, () => {
          FakeObserver.report(document.body);
        });
      },
      starts: 30 + 100,
    },
    {
      case: 'in a browser without paint reports, the frame after the logo has loaded',
      reports: false,
      events: (at) => {
        at(30, () => logo().dispatchEvent(new Event('load')));
      },
      starts: 30,
    },
    {
      case: 'at once when the logo fails',
      reports: true,
      // An error skips both the frame and the 100 ms limit.
      events: (at) => {
        at(30, () => logo().dispatchEvent(new Event('error')));
      },
      starts: 30,
    },
    {
      case: 'after a second when the logo never comes',
      reports: true,
      // With no event, just the 1000 ms limit is left to start the app.
      events: () => undefined,
      starts: 1000,
    },
  ])('$case', async ({ reports, events, starts }) => {
    FakeObserver.supportedEntryTypes = reports ? ['paint', 'largest-contentful-paint'] : ['paint'];
    // Not yet loaded, as in a page whose logo is still on its way.
    Object.defineProperty(logo(), 'complete', { configurable: true, value: false });
    const start = vi.fn();
    const began = Date.now();
    let startedAt = -1;
    start.mockImplementation(() => {
      startedAt = Date.now() - began;
    });
    whenSplashShown(start);
    // Queued after the call, so the listeners are in place before an event can fire.
    events((ms, event) => setTimeout(event, ms));
    // Runs past the 1000 ms limit, so a timer still pending after the first start would show up as
    // a second call.
    await vi.advanceTimersByTimeAsync(2000);
    expect(start).toHaveBeenCalledTimes(1);
    expect(startedAt).toBeGreaterThanOrEqual(starts);
    // 16 ms is one faked frame: a load at 30 may wait that long for its animation frame.
    expect(startedAt).toBeLessThanOrEqual(starts + 16);
  });

  it.each([
    ['a hidden page, which draws nothing', () => (visibility = 'hidden')],
    ['a page without the splash', () => (document.body.innerHTML = '')],
  ])('at once in %s', async (_case, arrange) => {
    FakeObserver.supportedEntryTypes = ['largest-contentful-paint'];
    arrange();
    const start = vi.fn();
    whenSplashShown(start);
    // One millisecond is enough for the zero-delay timeout that runs `start`, and far too short
    // for the other limits.
    await vi.advanceTimersByTimeAsync(1);
    expect(start).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(start).toHaveBeenCalledTimes(1);
  });
});
