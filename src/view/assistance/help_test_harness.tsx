/*
 * Lets a test draw a help screen over lists it scripts itself, with no backend. The scripted
 * repository goes into a scope of view models, and the mounting function draws the screen inside
 * that scope on a navigator with a page beneath it. The test then changes the scripted lists or
 * reads the log of requests on the repository it passed in.
 */
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { Region } from '../../model/agencies/region';
import type { FaqData } from '../../model/faq/faq_data';
import type { UsefulNumber } from '../../model/useful_number/useful_number';
import {
  NavigatorState,
  NavigatorView,
  pageRoute,
  ProviderScope,
  ViewModelScope,
  type BuildContext,
} from '../../platform/toolkit';
import { AssistanceRepository } from '../../repository/assistance_repository';
import { NoReplyError } from '../../repository/self_care_reply';
import { AppRoutes } from '../../utils/routes/routes';
import { AccountViewModel } from '../../viewmodel/account_viewmodel';
import { AssistanceViewModel } from '../../viewmodel/assistance_viewmodel';
import { AuthenticationViewModel } from '../../viewmodel/authentication_viewmodel';
import { PackageViewModel } from '../../viewmodel/package_viewmodel';
import { ZoviMoneySDKViewModel } from '../../viewmodel/zovi_money_sdk_viewmodel';

/** A reply the test gives: the list, or "failed" for a request that ended without one. */
type Scripted<T> = T[] | 'failed' | (() => T[] | 'failed');

/**
 * A function is called afresh for each request, so a test can fail the first load and serve the
 * second. The word 'failed' becomes a rejection with `NoReplyError`, while an empty array is a
 * successful reply with nothing in it.
 */
function answer<T>(scripted: Scripted<T>): Promise<T[]> {
  const value = typeof scripted === 'function' ? scripted() : scripted;
  return value === 'failed' ? Promise.reject(new NoReplyError()) : Promise.resolve(value);
}

/** The help lists, answered from what the test set, with a count of each request. */
export class ScriptedHelpRepository extends AssistanceRepository {
  faq: Scripted<FaqData> = [];
  numbers: Scripted<UsefulNumber> = [];
  regions: Scripted<Region> = [];
  /**
   * Holds one entry per request, in order. Each is noted before the reply is worked out, so failed
   * requests count too.
   */
  readonly asked: string[] = [];

  override getFaqList(_context: BuildContext): Promise<FaqData[]> {
    this.asked.push('faq');
    return answer(this.faq);
  }

  override getUsefulNumbersList(_context: BuildContext): Promise<UsefulNumber[]> {
    this.asked.push('numbers');
    return answer(this.numbers);
  }

  override getAgenciesList(_context: BuildContext): Promise<Region[]> {
    this.asked.push('regions');
    return answer(this.regions);
  }
}

/**
 * Only the help view model gets the scripted repository; the others are built with their defaults.
 */
export function helpScope(repository: AssistanceRepository): ViewModelScope {
  return new ViewModelScope([
    new AuthenticationViewModel(),
    new AccountViewModel(),
    new PackageViewModel(),
    new AssistanceViewModel(repository),
    new ZoviMoneySDKViewModel(),
  ]);
}

/** Draws `screen` on a page above a first one, over the app's route table. */
export function mountHelpScreen(scope: ViewModelScope, screen: () => ReactElement): NavigatorState {
  const navigator = new NavigatorState({
    onGenerateRoute: (settings) => AppRoutes.generateRoute(settings),
    scope: () => scope,
  });
  // Both pages are pushed before the first render, so the tested screen is on top from the start
  // and has a caller to go back to.
  act(() => {
    void navigator.push(pageRoute(() => <p>écran appelant</p>, { settings: { name: 'caller' } }));
    void navigator.push(pageRoute(screen, { settings: { name: 'under_test' } }));
  });
  render(
    <ProviderScope scope={scope}>
      <NavigatorView navigator={navigator} />
    </ProviderScope>,
  );
  return navigator;
}
