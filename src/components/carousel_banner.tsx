import { useEffect, useRef, useState, type PointerEvent } from 'react';
import type { BannerItem } from '../model/Banner/banner_item';
import { ChangeNotifier, useNotifier } from '../platform/toolkit';
import { AppSpinner } from './app_spinner';
import './carousel_banner.css';

/** Time between two automatic page changes. */
export const AUTO_PLAY_INTERVAL_MS = 2000;
/** Length of one page change. */
export const PAGE_ANIMATION_MS = 800;
/** Fast-out slow-in. */
export const PAGE_ANIMATION_CURVE = 'cubic-bezier(0.4, 0, 0.2, 1)';
/** How much smaller a page is drawn one page away from the centre. */
const ENLARGE_FACTOR = 0.3;
/** Part of the page width a swipe must cover to change the page. */
const SWIPE_THRESHOLD = 0.2;
const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';

/** A picture address that can be loaded: present, not empty, not "null". */
function usableUrl(url: string | undefined): url is string {
  return url !== undefined && url !== '' && url !== 'null';
}

/**
 * The pager of the carousel. Slots are the drawn pages: with wrap-around, a
 * copy of the last banner stands before the first and a copy of the first
 * after the last, so that the page after the last slides in from the right;
 * once the slide ends, the pager jumps without animation to the real page.
 */
export class CarouselBannerState extends ChangeNotifier {
  readonly banners: readonly BannerItem[];
  readonly wraps: boolean;
  /** The page shown, among the banners kept (0 is the first). */
  currentIndex = 0;
  private _slot: number;
  private _animates = false;
  private _dragOffset = 0;
  private _touched = false;
  private _timer: ReturnType<typeof setInterval> | undefined;
  private _settle: ReturnType<typeof setTimeout> | undefined;
  private _running = false;

  /** Keeps, once and in order, the banners whose status is true. */
  constructor(banners: readonly BannerItem[], enableInfiniteScroll: boolean) {
    super();
    this.banners = banners.filter((banner) => banner.status === true);
    this.wraps = enableInfiniteScroll && this.banners.length > 1;
    this._slot = this.wraps ? 1 : 0;
  }

  /** The banners in slot order, with the two copies when the pager wraps around. */
  get slots(): readonly BannerItem[] {
    const { banners } = this;
    const first = banners[0];
    const last = banners[banners.length - 1];
    if (!this.wraps || !first || !last) return banners;
    return [last, ...banners, first];
  }

  get slot(): number {
    return this._slot;
  }

  /** The slot drawn at the centre, with the part of a page the finger has moved it by. */
  get position(): number {
    return this._slot - this._dragOffset;
  }

  /** Whether the next move of the pager is animated. */
  get animates(): boolean {
    return this._animates;
  }

  get touched(): boolean {
    return this._touched;
  }

  /** The scale of the page in `slot`: 1 at the centre, smaller away from it. */
  scaleOf(slot: number): number {
    return 1 - ENLARGE_FACTOR * Math.min(1, Math.abs(slot - this.position));
  }

  /** Starts the automatic advance (the carousel is on screen). */
  start(): void {
    this._running = true;
    this._restartTimer();
  }

  /** Stops every timer (the carousel leaves the screen). */
  stop(): void {
    this._running = false;
    this._clearTimer();
    if (this._settle !== undefined) clearTimeout(this._settle);
    this._settle = undefined;
  }

  /** A finger is down on the pager: the automatic advance waits. */
  touchStart(): void {
    this._touched = true;
    this._clearTimer();
    this._animates = false;
    this.notifyListeners();
  }

  /** The finger has moved by `fraction` of a page width (positive to the right). */
  touchMove(fraction: number): void {
    if (!this._touched) return;
    this._dragOffset = Math.max(-1, Math.min(1, fraction));
    this.notifyListeners();
  }

  /** The finger is lifted: the pager snaps to a page and the advance starts over. */
  touchEnd(): void {
    if (!this._touched) return;
    const offset = this._dragOffset;
    this._touched = false;
    this._dragOffset = 0;
    if (offset <= -SWIPE_THRESHOLD && this._canMove(1)) this._moveTo(this._slot + 1);
    else if (offset >= SWIPE_THRESHOLD && this._canMove(-1)) this._moveTo(this._slot - 1);
    else {
      this._animates = true;
      this.notifyListeners();
    }
    this._restartTimer();
  }

  /** One automatic step: the next page, unless the last one shows and the pager does not wrap. */
  advance(): void {
    if (this._canMove(1)) this._moveTo(this._slot + 1);
  }

  private _canMove(step: 1 | -1): boolean {
    if (this.banners.length < 2) return false;
    if (this.wraps) return true;
    const target = this._slot + step;
    return target >= 0 && target < this.banners.length;
  }

  private _moveTo(slot: number): void {
    this._slot = slot;
    this._animates = true;
    this._updateIndex();
    this.notifyListeners();
    if (this._settle !== undefined) clearTimeout(this._settle);
    this._settle = setTimeout(() => {
      this._settle = undefined;
      this._jumpFromCopy();
    }, PAGE_ANIMATION_MS);
  }

  /** At the end of a slide onto a copy, stands on the real page without animation. */
  private _jumpFromCopy(): void {
    if (!this.wraps) return;
    const count = this.banners.length;
    if (this._slot === 0) this._slot = count;
    else if (this._slot === count + 1) this._slot = 1;
    else return;
    this._animates = false;
    this.notifyListeners();
  }

  private _updateIndex(): void {
    const count = this.banners.length;
    this.currentIndex = this.wraps ? (((this._slot - 1) % count) + count) % count : this._slot;
  }

  private _restartTimer(): void {
    this._clearTimer();
    if (!this._running || this.banners.length < 2) return;
    this._timer = setInterval(() => {
      this.advance();
    }, AUTO_PLAY_INTERVAL_MS);
  }

  private _clearTimer(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }
}

/** One banner picture, scaled to cover its page; the progress ring while it loads or when it fails. */
function BannerPicture({ url, name }: { url: string | undefined; name: string | undefined }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (!usableUrl(url)) return null;
  return (
    <>
      {state !== 'failed' ? (
        <img
          className="carousel-banner__image"
          src={url}
          alt={name ?? ''}
          draggable={false}
          hidden={state !== 'shown'}
          onLoad={() => {
            setState('shown');
          }}
          onError={() => {
            setState('failed');
          }}
        />
      ) : null}
      {state !== 'shown' ? <AppSpinner /> : null}
    </>
  );
}

export interface CarouselBannerProps {
  /** Read once, when the carousel is created: only the banners whose status is true are shown. */
  readonly banners: readonly BannerItem[];
  readonly height: number;
  /** From the last page on to the first (and back from the first to the last). */
  readonly enableInfiniteScroll: boolean;
}

/**
 * The self-advancing banner carousel: a page every 2 seconds, paused while
 * touched, swiped by hand; banners cannot be tapped.
 */
export function CarouselBanner({ banners, height, enableInfiniteScroll }: CarouselBannerProps) {
  const [state] = useState(() => new CarouselBannerState(banners, enableInfiniteScroll));
  useNotifier(state);
  const viewport = useRef<HTMLDivElement>(null);
  const dragStart = useRef<number | undefined>(undefined);

  useEffect(() => {
    // The pager holds still for users who ask the system for reduced motion.
    const reduced = typeof window.matchMedia === 'function' ? window.matchMedia(REDUCED_MOTION) : undefined;
    const follow = () => {
      if (reduced?.matches === true) state.stop();
      else state.start();
    };
    follow();
    reduced?.addEventListener('change', follow);
    return () => {
      reduced?.removeEventListener('change', follow);
      state.stop();
    };
  }, [state]);

  if (state.banners.length === 0) return <div className="carousel-banner--empty" />;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    dragStart.current = event.clientX;
    state.touchStart();
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const from = dragStart.current;
    const width = viewport.current?.clientWidth ?? 0;
    if (from === undefined || width <= 0) return;
    state.touchMove((event.clientX - from) / width);
  };
  const onPointerEnd = () => {
    dragStart.current = undefined;
    state.touchEnd();
  };

  const transition = state.animates ? `${PAGE_ANIMATION_MS}ms ${PAGE_ANIMATION_CURVE}` : undefined;
  return (
    <div
      ref={viewport}
      className="carousel-banner"
      style={{ height }}
      role="region"
      aria-roledescription="carrousel"
      aria-label="Bannières"
      data-page={state.currentIndex}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onPointerLeave={onPointerEnd}
    >
      <div
        className="carousel-banner__track"
        data-testid="carousel-track"
        style={{
          transform: `translateX(${-state.position * 100}%)`,
          transition: transition ? `transform ${transition}` : 'none',
        }}
      >
        {state.slots.map((banner, slot) => {
          const current = slot === state.slot;
          return (
            <div
              // Copies share their banner; the slot tells the pages apart.
              key={slot}
              className="carousel-banner__page"
              aria-hidden={current ? undefined : true}
              data-current={current ? 'true' : undefined}
              style={{
                transform: `scale(${state.scaleOf(slot)})`,
                transition: transition ? `transform ${transition}` : 'none',
              }}
            >
              <BannerPicture url={banner.url} name={banner.name} />
            </div>
          );
        })}
      </div>
    </div>
  );
}
