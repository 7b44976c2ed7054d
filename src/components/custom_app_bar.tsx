import { useEffect, useRef, type ReactNode } from 'react';
import { useBuildContext } from '../platform/toolkit';
import { useScaffold } from './scaffold';
import './custom_app_bar.css';

interface CommonProps {
  readonly title: string;
  readonly secondLine?: string;
  /** True: a smaller title on two lines at most with the second line under it in bold. */
  readonly hasSecondLine: boolean;
  /** True: the left button opens the side menu; false: it goes back. */
  readonly isHome: boolean;
  readonly leftIcon: ReactNode;
  readonly rightIcon?: ReactNode;
  readonly onRightPressed?: () => void;
  readonly leftLabel?: string;
  readonly rightLabel?: string;
}

/** Going back may first run the caller's refresh; `onBackPressed` is required when it does. */
type BackProps =
  | { readonly backAndRefresh?: false; readonly onBackPressed?: () => void }
  | { readonly backAndRefresh: true; readonly onBackPressed: () => void };

export type CustomAppBarProps = CommonProps & BackProps;

function MenuButton({ icon, label }: { icon: ReactNode; label: string }) {
  const scaffold = useScaffold();
  const button = useRef<HTMLButtonElement>(null);
  const wasOpen = useRef(scaffold.isDrawerOpen);
  // The menu hands the focus back to the button that opened it.
  useEffect(() => {
    if (wasOpen.current && !scaffold.isDrawerOpen) button.current?.focus({ preventScroll: true });
    wasOpen.current = scaffold.isDrawerOpen;
  }, [scaffold.isDrawerOpen]);
  return (
    <button
      ref={button}
      type="button"
      className="custom-app-bar__button"
      aria-label={label}
      aria-expanded={scaffold.isDrawerOpen}
      onClick={scaffold.openDrawer}
    >
      {icon}
    </button>
  );
}

/** The header of the inner screens: left button, centred title (and second line), right button. */
export function CustomAppBar(props: CustomAppBarProps) {
  const context = useBuildContext();
  const { title, secondLine = '', hasSecondLine, isHome, leftIcon, rightIcon, onRightPressed } = props;

  const goBack = () => {
    // A held page waits for the request it sent.
    if (context.route?.isHeld === true) return;
    if (props.backAndRefresh === true) props.onBackPressed();
    // A caller awaiting a truth value from this screen receives false.
    if (context.route) context.navigator.removeRoute(context.route, false);
  };

  return (
    <header className="custom-app-bar">
      {isHome ? (
        <MenuButton icon={leftIcon} label={props.leftLabel ?? 'Menu'} />
      ) : (
        <button
          type="button"
          className="custom-app-bar__button"
          aria-label={props.leftLabel ?? 'Retour'}
          onClick={goBack}
        >
          {leftIcon}
        </button>
      )}
      <div className="custom-app-bar__texts">
        <h1
          className={
            hasSecondLine ? 'custom-app-bar__title custom-app-bar__title--small' : 'custom-app-bar__title'
          }
        >
          {title}
        </h1>
        {hasSecondLine ? <p className="custom-app-bar__second-line">{secondLine || '\u00a0'}</p> : null}
      </div>
      {rightIcon !== undefined ? (
        <button
          type="button"
          className="custom-app-bar__button"
          aria-label={props.rightLabel ?? 'Action'}
          onClick={onRightPressed}
        >
          {rightIcon}
        </button>
      ) : (
        <span className="custom-app-bar__button custom-app-bar__button--empty" aria-hidden="true" />
      )}
    </header>
  );
}
