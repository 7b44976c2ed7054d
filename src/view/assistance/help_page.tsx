import { useLayoutEffect, useReducer, useRef, type ReactNode } from 'react';
import { AppSpinner } from '../../components/app_spinner';
import { CustomAppBar } from '../../components/custom_app_bar';
import { RoundIcon } from '../../components/round_icon';
import { SizeConfig } from '../../utils/size_config';
import './help_page.css';

/**
 * The help screens' page: the plain header with its back arrow over a body
 * that scrolls. A body with nothing to focus in it (a text alone) is made a
 * focusable region, so that a keyboard can scroll it too.
 */
export function HelpPage({
  title,
  textOnly = false,
  children,
}: {
  title: string;
  textOnly?: boolean;
  children: ReactNode;
}) {
  SizeConfig.init();
  return (
    <div className="help-page">
      <CustomAppBar
        title={title}
        hasSecondLine={false}
        isHome={false}
        leftIcon={<RoundIcon path="assets/svg/ic_arrow_back.svg" />}
      />
      {textOnly ? (
        <div className="help-page__body" role="region" aria-label={title} tabIndex={0}>
          {children}
        </div>
      ) : (
        <div className="help-page__body">{children}</div>
      )}
    </div>
  );
}

/** What a help list shows while its load runs, after it failed or came back empty. */
export interface HelpListState {
  readonly isLoading: boolean;
  readonly message: string | undefined;
}

/** The spinner while loading, else the message when there is one, else the list itself. */
export function HelpListBody({ state, children }: { state: HelpListState; children: () => ReactNode }) {
  if (state.isLoading) {
    return (
      <div className="help-page__centred">
        <AppSpinner />
      </div>
    );
  }
  if (state.message !== undefined) {
    return (
      <div className="help-page__centred">
        <p className="help-page__message">{state.message}</p>
      </div>
    );
  }
  return <>{children()}</>;
}

/**
 * Starts the screen's load once, before the first paint, and draws again at
 * once: the view model raises its loading flag without telling anyone.
 */
export function useStartLoad(start: () => Promise<unknown>): void {
  const started = useRef(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    void start();
    redraw();
    // Once per screen, whatever the caller's closure.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
