/*
 * Exercises the banner carousel at two levels. The first group renders the component under fake
 * timers, moves the clock by exact amounts and reads the page index, the centred picture and the
 * track's transition back from the DOM. The second drives the pager object directly, without
 * rendering, to check swipe thresholds and page scales. Elapsed times are cumulative within a
 * test, so each expectation depends on the steps before it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerItem } from '../model/Banner/banner_item';
import { CarouselBanner, CarouselBannerState } from './carousel_banner';

/**
 * An explicit `undefined` for `url` also triggers the default address, so a banner without one has
 * to be built with `new BannerItem`.
 */
function banner(
  id: number,
  status: boolean | undefined,
  url: string | undefined = `https://cdn.test/${id}.png`,
) {
  return new BannerItem(id, url, `b${id}`, status);
}

const THREE = [banner(1, true), banner(2, true), banner(3, true)];

function region(): HTMLElement {
  return screen.getByRole('region', { name: 'Bannières' });
}

/** The page shown and the source of the picture at the centre. */
function shown(): { page: string | null; src: string | null | undefined } {
  // With wrap-around, three banners give five pages and some pictures appear twice; `data-current`
  // singles out the centred one. `src` is undefined when that page draws no picture.
  const current = region().querySelector('[data-current="true"] img');
  return { page: region().getAttribute('data-page'), src: current?.getAttribute('src') };
}

function trackTransition(): string {
  return screen.getByTestId('carousel-track').style.transition;
}

/**
 * Timer callbacks notify the pager outside any React event; `act` applies the resulting render
 * before the DOM is read.
 */
function elapse(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('CarouselBanner', () => {
  beforeEach(() => {
    // Must come before the render: the carousel starts its interval on mount, and an interval
    // created on the real clock would not follow `elapse`.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('keeps only the banners whose status is true, in order, and none gives an empty box', () => {
    const { unmount } = render(
      <CarouselBanner
        banners={[banner(1, false), banner(2, true), banner(3, undefined), banner(4, true)]}
        height={190}
        enableInfiniteScroll={false}
      />,
    );
    const sources = [...region().querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(sources).toEqual(['https://cdn.test/2.png', 'https://cdn.test/4.png']);
    expect(region()).toHaveStyle({ height: '190px' });
    unmount();

    const { container } = render(
      <CarouselBanner banners={[banner(1, false), banner(2, undefined)]} height={190} enableInfiniteScroll />,
    );
    expect(screen.queryByRole('region')).toBeNull();
    expect(container.querySelector('.carousel-banner--empty')).not.toBeNull();
  });

  it('advances every 2 seconds with an 800 ms fast-out slow-in slide', () => {
    render(<CarouselBanner banners={THREE} height={190} enableInfiniteScroll={false} />);
    expect(shown()).toEqual({ page: '0', src: 'https://cdn.test/1.png' });
    elapse(1999);
    expect(shown().page).toBe('0');
    elapse(1);
    expect(shown()).toEqual({ page: '1', src: 'https://cdn.test/2.png' });
    expect(trackTransition()).toBe('transform 800ms cubic-bezier(0.4, 0, 0.2, 1)');
    elapse(2000);
    expect(shown()).toEqual({ page: '2', src: 'https://cdn.test/3.png' });
  });

  it('names each picture after its banner', () => {
    render(<CarouselBanner banners={THREE} height={190} enableInfiniteScroll={false} />);
    // A picture stays `hidden` until its load event, and jsdom loads none by itself. The role
    // query then finds only b1, since the other pages are `aria-hidden`; their names are read from
    // the `alt` attributes instead.
    for (const img of region().querySelectorAll('img')) fireEvent.load(img);
    expect(screen.getByRole('img', { name: 'b1' })).toBeVisible();
    expect([...region().querySelectorAll('img')].map((img) => img.alt)).toEqual(['b1', 'b2', 'b3']);
  });

  it('holds still while the system asks for reduced motion, and moves again once it no longer does', () => {
    const listeners = new Set<() => void>();
    // One mutable object stands for the media query: the carousel keeps it and reads `matches`
    // again on each change, so setting the field and calling the listeners replays a change of the
    // system setting.
    const query = {
      matches: true,
      addEventListener: (_: string, listener: () => void) => listeners.add(listener),
      removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
    };
    vi.stubGlobal('matchMedia', (text: string) =>
      text === '(prefers-reduced-motion: reduce)' ? query : undefined,
    );
    try {
      render(<CarouselBanner banners={THREE} height={190} enableInfiniteScroll={false} />);
      elapse(3 * 2000);
      expect(shown().page).toBe('0');
      query.matches = false;
      act(() => {
        for (const listener of listeners) listener();
      });
      elapse(2000);
      expect(shown().page).toBe('1');
    } finally {
      // Runs even when an expectation throws, so the stub does not leak into the tests that
      // follow.
      vi.unstubAllGlobals();
    }
  });

  it.each([
    [true, '0', 'https://cdn.test/1.png'],
    [false, '2', 'https://cdn.test/3.png'],
  ])('after the last page, with wrap-around %s, shows page %s', (wraps, page, src) => {
    render(<CarouselBanner banners={THREE} height={190} enableInfiniteScroll={wraps} />);
    // With wrap-around the slot goes 1, 2, 3, 4; slot 4 is the copy of the first banner, and (4 -
    // 1) % 3 gives page 0. Without it the slot goes 0, 1, 2 and the third step is refused.
    elapse(3 * 2000);
    expect(shown()).toEqual({ page, src });
    // Once the slide has ended, the pager stands still on a real page.
    elapse(800);
    expect(shown()).toEqual({ page, src });
    if (wraps) {
      expect(trackTransition()).toBe('none');
      // The jump from slot 4 to slot 1 leaves the interval running, so the next step comes 2000 ms
      // after the previous one, only 1200 ms after the jump.
      elapse(2000 - 800);
      expect(shown()).toEqual({ page: '1', src: 'https://cdn.test/2.png' });
    }
  });

  it('pauses while touched and starts the 2 seconds over when released', () => {
    render(<CarouselBanner banners={THREE} height={190} enableInfiniteScroll />);
    elapse(1500);
    fireEvent.pointerDown(region(), { clientX: 100 });
    elapse(6000);
    expect(shown().page).toBe('0');
    // Released where it was pressed, the drag offset is 0 and the page stays. The 1500 ms elapsed
    // before the touch do not count: a fresh interval starts here.
    fireEvent.pointerUp(region(), { clientX: 100 });
    elapse(1999);
    expect(shown().page).toBe('0');
    elapse(1);
    expect(shown().page).toBe('1');
  });

  it('copies the list once: a later list does not reach it', () => {
    const { rerender } = render(<CarouselBanner banners={THREE} height={190} enableInfiniteScroll />);
    rerender(<CarouselBanner banners={[banner(9, true)]} height={190} enableInfiniteScroll />);
    expect(shown().src).toBe('https://cdn.test/1.png');
  });

  it('shows an empty page for a missing, empty or "null" address, and the ring for a picture that fails', () => {
    render(
      <CarouselBanner
        banners={[
          banner(1, true, 'null'),
          banner(2, true, ''),
          new BannerItem(3, undefined, 'b3', true),
          banner(4, true),
        ]}
        height={190}
        enableInfiniteScroll={false}
      />,
    );
    const pages = region().querySelectorAll('.carousel-banner__page');
    // The loadable address gives two children, the hidden picture and the ring shown while it
    // loads.
    expect([...pages].map((p) => p.childElementCount)).toEqual([0, 0, 0, 2]);
    const picture = region().querySelector('img');
    expect(picture).not.toBeNull();
    if (!picture) return;
    fireEvent.load(picture);
    expect(pages[3]?.querySelector('[role="progressbar"]')).toBeNull();
    fireEvent.error(picture);
    expect(pages[3]?.querySelector('img')).toBeNull();
    expect(pages[3]?.querySelector('[role="progressbar"]')).not.toBeNull();
  });
});

describe('CarouselBannerState swipes', () => {
  it.each([
    ['a swipe to the left shows the next page', true, -0.5, 1],
    ['a short swipe snaps back', true, -0.1, 0],
    ['a swipe to the right from the first page wraps to the last', true, 0.5, 2],
    ['without wrap-around the first page stays', false, 0.5, 0],
  ])('%s', (_case, wraps, fraction, index) => {
    // With wrap-around the pager starts at slot 1: -0.5 passes the 0.2 threshold and leads to slot
    // 2, page 1, while 0.5 leads to slot 0, the copy of the last banner, page 2.
    const state = new CarouselBannerState(THREE, wraps);
    state.touchStart();
    state.touchMove(fraction);
    expect(state.position).toBeCloseTo(state.slot - fraction);
    state.touchEnd();
    expect(state.currentIndex).toBe(index);
    expect(state.position).toBe(state.slot);
    // A page change leaves an 800 ms timeout pending, on the real clock in this group; `stop`
    // clears it.
    state.stop();
  });

  it('draws the centre page at full size and its neighbours 0.3 smaller', () => {
    const state = new CarouselBannerState(THREE, false);
    // Slot 2 is two pages away, but the distance is capped at 1, so it is drawn at 1 - 0.3 like
    // slot 1.
    expect([0, 1, 2].map((slot) => state.scaleOf(slot))).toEqual([1, 0.7, 0.7]);
  });
});
