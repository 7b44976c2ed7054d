/*
 * Checks the fold's timing without waiting for real time, in two ways. The controller and its
 * curve are tested directly, with frames handed out by ManualClock. The rendered section builds
 * its own controller, so there the global frame functions are faked and progress is read from
 * data-progress.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AnimationController, fastOutSlowIn, type FrameClock } from './animation_controller';
import { ExpandedSection } from './expanded_section';

/** A frame clock the test advances by hand. */
class ManualClock implements FrameClock {
  private _callbacks = new Map<number, (time: number) => void>();
  private _next = 1;
  now = 0;

  request(callback: (time: number) => void): number {
    this._callbacks.set(this._next, callback);
    return this._next++;
  }

  cancel(handle: number): void {
    this._callbacks.delete(handle);
  }

  /**
   * Runs whole steps until ms is covered, so time rounds up: advance(1000) makes 63 frames and
   * ends 1008 ms later.
   */
  advance(ms: number, step = 16): void {
    for (let t = 0; t < ms; t += step) {
      this.now += step;
      // Callbacks are copied and cleared before they run, so a frame requested inside one waits
      // for the next step instead of joining this one.
      const due = [...this._callbacks.values()];
      this._callbacks.clear();
      for (const callback of due) callback(this.now);
    }
  }
}

describe('ExpandedSection animation', () => {
  it('opens over 500 ms and, toggled halfway, turns back from where it stands', () => {
    const clock = new ManualClock();
    const controller = new AnimationController(500, clock);
    controller.forward();
    // Sixteen frames of 16 ms: 256 / 500 is about 0.51, within the bounds below.
    clock.advance(256);
    const halfway = controller.value;
    expect(halfway).toBeGreaterThan(0.4);
    expect(halfway).toBeLessThan(0.6);
    controller.reverse();
    clock.advance(16);
    expect(controller.value).toBeLessThan(halfway);
    // One frame is worth 16 / 500 = 0.032, so a larger drop would mean the value jumped on turning
    // back.
    expect(halfway - controller.value).toBeLessThan(0.05);
    clock.advance(600);
    expect(controller.value).toBe(0);
    expect(controller.isAnimating).toBe(false);
  });

  it('changes nothing when run towards the end it already stands at', () => {
    const clock = new ManualClock();
    const controller = new AnimationController(500, clock);
    controller.reverse();
    expect(controller.isAnimating).toBe(false);
    controller.forward();
    clock.advance(1000);
    controller.forward();
    expect([controller.value, controller.isAnimating]).toEqual([1, false]);
  });

  it('eases fast out, slow in', () => {
    expect(fastOutSlowIn(0)).toBe(0);
    expect(fastOutSlowIn(1)).toBe(1);
    expect(fastOutSlowIn(0.5)).toBeGreaterThan(0.75);
  });

  it('starts closed: a section created closed stays closed, one created open unfolds', () => {
    // The display's frames come from a fake clock, so the unfolding takes no real time.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    try {
      const closed = render(<ExpandedSection expand={false}>détails</ExpandedSection>);
      const section = closed.container.querySelector('.expanded-section');
      expect(section?.getAttribute('data-progress')).toBe('0');
      closed.unmount();
      const open = render(<ExpandedSection expand>détails</ExpandedSection>);
      // Reads the attribute afresh on each call, since it changes with every frame.
      const progress = () => open.container.querySelector('.expanded-section')?.getAttribute('data-progress');
      act(() => {
        vi.advanceTimersByTime(250);
      });
      expect(Number(progress())).toBeGreaterThan(0);
      expect(Number(progress())).toBeLessThan(1);
      act(() => {
        // Brings the total to 550 ms, past the 500 ms run with room for the last frame.
        vi.advanceTimersByTime(300);
      });
      expect(progress()).toBe('1');
    } finally {
      vi.useRealTimers();
    }
  });
});
