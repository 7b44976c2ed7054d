/*
 * Exercises the page stack through its real view: most tests draw a navigator in the DOM, change
 * its stack and check what is visible, focused or still on the stack. Changes made directly on the
 * navigator run inside act, so React has drawn the new stack before the next check. The
 * table-driven tests cover dialogs, sheets and pages with the same steps. The last group runs on
 * fake timers, because the shield against stray taps goes down by elapsed time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bindBrowserBackKey } from './back_key';
import { NavigatorState, whileHeld } from './navigator';
import { NavigatorView, useBackHandler } from './navigator_view';
import { ProviderScope, useBuildContext } from './provider';
import { dialogRoute, pageRoute, sheetRoute, type RouteSettings } from './route';
import { DOUBLE_TAP_MS } from './tap_guard';
import { ViewModelScope } from './view_model_scope';

/**
 * One empty scope serves every test, as no page drawn here looks up a view model.
 */
const scope = new ViewModelScope([]);

/**
 * Accepts any name and prints it on the page, so a test can open 'second' or 'cover' without a
 * route table.
 */
function named(settings: RouteSettings) {
  return pageRoute(() => <p>page {settings.name}</p>, { settings });
}

/**
 * The initial route is on the stack before the first draw, so tests start with one page, which
 * cannot be popped.
 */
function setUp() {
  const navigator = new NavigatorState({ onGenerateRoute: named, initialRoute: 'first', scope: () => scope });
  render(
    <ProviderScope scope={scope}>
      <NavigatorView navigator={navigator} />
    </ProviderScope>,
  );
  return navigator;
}

/**
 * Its count lives in React state alone and would fall back to 0 if the page were unmounted, so a
 * surviving count shows that the page stayed mounted.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button
      onClick={() => {
        setCount(count + 1);
      }}
    >
      count {count}
    </button>
  );
}

/**
 * Closes the top route from inside a page, as a screen does, with the navigator taken from the
 * context that surrounds it.
 */
function Closer({ value }: { value: string }) {
  const context = useBuildContext();
  return (
    <button
      onClick={() => {
        context.navigator.pop(value);
      }}
    >
      close
    </button>
  );
}

describe('NavigatorState', () => {
  it('gives the popped result to the awaiting caller, and nothing when removed by a reset', async () => {
    const navigator = setUp();
    let result: Promise<string | undefined> | undefined;
    act(() => {
      // The promise is kept and not awaited here: it settles only when the route closes, so
      // awaiting it inside act would hang.
      result = navigator.push(pageRoute<string>(() => <Closer value="4321" />));
    });
    await userEvent.click(screen.getByRole('button', { name: 'close' }));
    await expect(result).resolves.toBe('4321');

    let reset: Promise<unknown> | undefined;
    act(() => {
      reset = navigator.pushNamedUnchecked('second');
    });
    act(() => {
      // The stack goes from first, second to third alone. Both removed routes are completed with
      // undefined, the upper one first, which settles the promise kept from 'second'.
      void navigator.pushAndRemoveAll(named({ name: 'third' }));
    });
    await expect(reset).resolves.toBeUndefined();
    expect(navigator.stack.map((r) => r.name)).toEqual(['third']);
  });

  it('keeps the state of a page below while another covers it', async () => {
    const navigator = new NavigatorState({
      onGenerateRoute: named,
      // With no initial route the stack starts empty, and the counter pushed before the first draw
      // becomes its only page.
      scope: () => scope,
    });
    act(() => {
      void navigator.push(pageRoute(() => <Counter />));
    });
    render(
      <ProviderScope scope={scope}>
        <NavigatorView navigator={navigator} />
      </ProviderScope>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'count 0' }));
    act(() => {
      void navigator.pushNamedUnchecked('cover');
    });
    expect(screen.getByText('page cover')).toBeVisible();
    // Role queries skip hidden elements, so null here means hidden and not unmounted. The page
    // 'cover' at index 1 is now the last page, which hides index 0.
    expect(screen.queryByRole('button', { name: 'count 1' })).toBeNull();
    act(() => {
      navigator.pop();
    });
    expect(screen.getByRole('button', { name: 'count 1' })).toBeVisible();
  });

  it('never pops the last page', () => {
    const navigator = setUp();
    expect(navigator.pop()).toBe(false);
    // Nothing ignores, holds or takes the key here, so it falls through to pop, which refuses
    // while the stack has one entry.
    expect(navigator.handleBackKey()).toBe(false);
    expect(navigator.stack).toHaveLength(1);
  });

  // The two expected numbers are stack lengths: 2 means the first page with the box still open, 1
  // means the box has closed.
  it.each([
    { kind: 'dialog', ignoresBackKey: true, barrierDismissible: false, afterBack: 2, afterTap: 2 },
    { kind: 'dialog', ignoresBackKey: false, barrierDismissible: false, afterBack: 1, afterTap: 2 },
    { kind: 'sheet', ignoresBackKey: false, barrierDismissible: true, afterBack: 1, afterTap: 1 },
    { kind: 'sheet', ignoresBackKey: true, barrierDismissible: false, afterBack: 2, afterTap: 2 },
  ] as const)(
    '$kind ignoring back $ignoresBackKey, closed by a tap outside $barrierDismissible',
    ({ kind, ignoresBackKey, barrierDismissible, afterBack, afterTap }) => {
      const make = kind === 'dialog' ? dialogRoute : sheetRoute;
      const open = (navigator: NavigatorState) => {
        act(() => {
          void navigator.push(make(() => <p>box</p>, { ignoresBackKey, barrierDismissible, label: 'Boîte' }));
        });
      };
      const navigator = setUp();
      open(navigator);
      expect(screen.getByRole('dialog', { name: 'Boîte' })).toBeVisible();
      // A dialog or sheet does not count as a page, so the first page stays the last one in the
      // stack and is drawn beneath the box.
      expect(screen.getByText('page first')).toBeVisible();
      act(() => {
        navigator.handleBackKey();
      });
      expect(navigator.stack).toHaveLength(afterBack);

      // Where back has closed the box a new one is opened, so the tap meets two routes in every
      // row. In the first sheet row the length goes 2, 1, 2 and then 1.
      if (navigator.stack.length === 1) open(navigator);
      fireEvent.click(screen.getByTestId('barrier'));
      expect(navigator.stack).toHaveLength(afterTap);
    },
  );

  it('hides a sheet while a later page covers it, and shows it again when that page goes', () => {
    const navigator = setUp();
    act(() => {
      void navigator.push(sheetRoute(() => <p>sheet</p>, { label: 'Feuille' }));
      // The sheet sits at index 1 and the video page at index 2. Whatever lies below the last page
      // is hidden, the sheet included.
      void navigator.pushNamedUnchecked('video');
    });
    expect(screen.queryByRole('dialog', { name: 'Feuille' })).toBeNull();
    act(() => {
      navigator.pop();
    });
    expect(screen.getByRole('dialog', { name: 'Feuille' })).toBeVisible();
  });

  it('lets a screen take the back key while its page is on top', () => {
    const taken: string[] = [];
    function Guarded() {
      useBackHandler(() => {
        taken.push('back');
        // Returning true tells handleBackKey that the key was used, so it stops before pop and the
        // stack keeps both pages.
        return true;
      });
      return <p>guarded</p>;
    }
    const navigator = setUp();
    act(() => {
      void navigator.push(pageRoute(() => <Guarded />));
    });
    act(() => {
      navigator.handleBackKey();
    });
    expect(taken).toEqual(['back']);
    expect(navigator.stack).toHaveLength(2);
  });

  it('turns the browser Back button into the back key', () => {
    const navigator = setUp();
    const unbind = bindBrowserBackKey(navigator);
    act(() => {
      void navigator.pushNamedUnchecked('second');
    });
    act(() => {
      // Sending the event by hand runs the binding at once, without waiting for the real history
      // to move.
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(navigator.stack.map((r) => r.name)).toEqual(['first']);
    // The listeners sit on the window shared by the whole test file; left bound, they would go on
    // driving this navigator in later tests.
    unbind();
  });

  it('takes Escape as the back key, leaving a route that ignores it open', () => {
    const navigator = setUp();
    const unbind = bindBrowserBackKey(navigator);
    act(() => {
      // 'Reste' lies under 'Part', so the first Escape closes 'Part' and the second one reaches
      // the route that ignores it.
      void navigator.push(dialogRoute(() => <p>stays</p>, { ignoresBackKey: true, label: 'Reste' }));
      void navigator.push(dialogRoute(() => <p>goes</p>, { label: 'Part' }));
    });
    const escape = () => {
      act(() => {
        // The event bubbles from the body up to the window, where the binding listens.
        fireEvent.keyDown(document.body, { key: 'Escape' });
      });
    };
    escape();
    expect(screen.queryByRole('dialog', { name: 'Part' })).toBeNull();
    escape();
    expect(screen.getByRole('dialog', { name: 'Reste' })).toBeVisible();
    unbind();
    act(() => {
      // pop does not look at ignoresBackKey, so it closes the dialog that Escape had to leave
      // open.
      navigator.pop();
    });
    escape();
    expect(navigator.stack.map((r) => r.name)).toEqual(['first']);
  });

  describe('keyboard focus', () => {
    // A button that opens something on click; it is the element the focus should return to
    // afterwards.
    function Opener({ open }: { open: (navigator: NavigatorState) => void }) {
      const context = useBuildContext();
      return (
        <button
          onClick={() => {
            open(context.navigator);
          }}
        >
          open
        </button>
      );
    }

    function start(open: (navigator: NavigatorState) => void) {
      const navigator = new NavigatorState({ onGenerateRoute: named, scope: () => scope });
      act(() => {
        // The name lets popUntil find this page again as the place to stop.
        void navigator.push(pageRoute(() => <Opener open={open} />, { settings: { name: 'home' } }));
      });
      render(
        <ProviderScope scope={scope}>
          <NavigatorView navigator={navigator} />
        </ProviderScope>,
      );
      return navigator;
    }

    it.each([
      { kind: 'dialog', make: dialogRoute },
      { kind: 'sheet', make: sheetRoute },
      { kind: 'page', make: pageRoute },
    ] as const)('moves into a $kind as it opens and back to its opener as it closes', async ({ make }) => {
      const navigator = start((n) => void n.push(make(() => <p>inside</p>, { label: 'Boîte' })));
      const opener = screen.getByRole('button', { name: 'open' });
      // userEvent moves the focus to the button as a real click does; fireEvent.click would leave
      // it where it was, with no opener to return to.
      await userEvent.click(opener);
      // The paragraph's parent is the host element of the route, which has tabIndex -1 so that
      // code can focus it though Tab does not stop there.
      const host = screen.getByText('inside').parentElement;
      expect(host).toHaveFocus();
      act(() => {
        navigator.pop();
      });
      expect(opener).toHaveFocus();
    });

    it('leaves the focus on a field that takes it as its route opens', async () => {
      // React focuses an autoFocus field while it commits, before the layout effect of
      // NavigatorView runs, so the focus is already inside the box when the view handles it.
      start(
        (n) => void n.push(dialogRoute(() => <input aria-label="Code" autoFocus />, { label: 'Saisie' })),
      );
      await userEvent.click(screen.getByRole('button', { name: 'open' }));
      expect(screen.getByRole('textbox', { name: 'Code' })).toHaveFocus();
    });

    it('gives the focus back to the first opener when several routes close at once', async () => {
      // Both routes are pushed in one click, so the stack changes twice before React draws, while
      // the opener still has the focus.
      const navigator = start((n) => {
        void n.push(dialogRoute(() => <p>first box</p>, { label: 'Un' }));
        void n.push(sheetRoute(() => <p>second box</p>, { label: 'Deux' }));
      });
      const opener = screen.getByRole('button', { name: 'open' });
      await userEvent.click(opener);
      expect(screen.getByRole('dialog', { name: 'Deux' })).toHaveFocus();
      act(() => {
        // Pops 'Deux', then 'Un', and stops with 'home' on top; listeners hear each pop as a
        // separate change.
        navigator.popUntil((route) => route.name === 'home');
      });
      expect(opener).toHaveFocus();
    });

    it('moves into the new page when the opener went with the pages it replaced', async () => {
      // The opener's own page leaves the stack in the same step, so there is no button left to
      // return to.
      start((n) => void n.pushAndRemoveAll(named({ name: 'fresh' })));
      await userEvent.click(screen.getByRole('button', { name: 'open' }));
      expect(screen.getByText('page fresh').parentElement).toHaveFocus();
    });
  });

  it('tells a page it is no longer mounted once it is popped', () => {
    const navigator = setUp();
    const route = pageRoute(() => <p>gone soon</p>);
    act(() => {
      void navigator.push(route);
    });
    // The context is taken before the pop and asked again after it: mounted reads the route at
    // each access, so a context kept by slow work notices the change.
    const context = navigator.contextOf(route);
    expect(context.mounted).toBe(true);
    act(() => {
      navigator.pop();
    });
    expect(context.mounted).toBe(false);
  });

  it('keeps a held page against the back key and its own back controls until it is released', () => {
    const navigator = setUp();
    const route = pageRoute(() => <p>sending</p>);
    act(() => {
      void navigator.push(route);
    });
    const release = route.hold();
    const second = route.hold();
    act(() => {
      // True means that the key was dealt with, not that something closed. maybeRemoveRoute
      // answers false because it reports whether the route was removed.
      expect(navigator.handleBackKey()).toBe(true);
      expect(navigator.maybeRemoveRoute(route)).toBe(false);
    });
    release();
    release();
    expect(navigator.top).toBe(route);
    // Once the last hold is gone the back key gets through to pop, and this time true does mean
    // that the page closed.
    second();
    act(() => {
      expect(navigator.handleBackKey()).toBe(true);
    });
    expect(navigator.top).not.toBe(route);
  });

  it('holds the page of a context while its work runs, whatever the work ends in', async () => {
    const navigator = setUp();
    const route = pageRoute(() => <p>sending</p>);
    act(() => {
      void navigator.push(route);
    });
    const context = navigator.contextOf(route);
    let fail: (error: Error) => void = () => undefined;
    const work = whileHeld(
      context,
      () =>
        new Promise<void>((_resolve, reject) => {
          // The executor runs synchronously, and whileHeld calls the work before its first wait,
          // so fail is already the real reject when whileHeld returns.
          fail = reject;
        }),
    );
    expect(route.isHeld).toBe(true);
    fail(new Error('no reply'));
    // The release sits in a finally block, so the hold ends before the rejection reaches the
    // caller, which still receives the original error.
    await expect(work).rejects.toThrow('no reply');
    expect(route.isHeld).toBe(false);
  });
});

describe('taps begun before the top route came', () => {
  afterEach(() => {
    // Fake timers left on would stall later tests that wait on real time.
    vi.useRealTimers();
  });

  // Looked up by class, since role queries pass over an element that is hidden and aria-hidden.
  // Throwing also spares callers a null check.
  function shield(): HTMLElement {
    const found = document.querySelector<HTMLElement>('.navigator__shield');
    if (!found) throw new Error('no shield');
    return found;
  }

  it.each<[string, (target: Element) => void, boolean]>([
    [
      'a page opened by a tap is shielded from its second tap',
      (target) => {
        fireEvent.pointerDown(target, { pointerId: 1 });
        fireEvent.pointerUp(target, { pointerId: 1 });
      },
      true,
    ],
    [
      'a page that comes while a press is held is shielded from it',
      (target) => {
        // No pointerUp follows, so the press is still under way when the new page arrives.
        fireEvent.pointerDown(target, { pointerId: 1 });
      },
      true,
    ],
    ['a page that comes with no tap under way takes taps at once', () => undefined, false],
  ])('%s', (_name, tap, shielded) => {
    // Faked before the view is drawn, so that no timer of the guard is set on the real clock.
    vi.useFakeTimers();
    const navigator = setUp();
    tap(screen.getByText('page first'));
    act(() => {
      void navigator.push(pageRoute(() => <Counter />));
    });
    expect(shield().hidden).toBe(!shielded);
    // Ends the press still held in the second row; the other rows expect no change from it.
    fireEvent.pointerUp(document.body, { pointerId: 1 });
    act(() => {
      // Fake time has stood still since the tap, so this stops 10 ms short of the limit, and the
      // further 20 ms below end 10 ms past it.
      vi.advanceTimersByTime(DOUBLE_TAP_MS - 10);
    });
    expect(shield().hidden).toBe(!shielded);
    act(() => {
      vi.advanceTimersByTime(20);
    });
    expect(shield().hidden).toBe(true);
  });

  it('shields a page uncovered by a pop in the middle of a double tap', () => {
    vi.useFakeTimers();
    const navigator = setUp();
    act(() => {
      void navigator.push(pageRoute(() => <Closer value="x" />));
    });
    act(() => {
      vi.advanceTimersByTime(DOUBLE_TAP_MS);
    });
    expect(shield().hidden).toBe(true);
    const close = screen.getByRole('button', { name: 'close' });
    // fireEvent.click sends no pointer events of its own, so the press and release are sent first
    // to make this count as a tap.
    fireEvent.pointerDown(close, { pointerId: 1 });
    fireEvent.pointerUp(close, { pointerId: 1 });
    fireEvent.click(close);
    expect(screen.getByText('page first')).toBeVisible();
    // No time has passed since the tap, so a second tap would land on the uncovered page; the
    // shield must be up already.
    expect(shield().hidden).toBe(false);
  });
});
