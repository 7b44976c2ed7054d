/**
 * The page's entry. The page draws the splash itself; the app's code, fetched beside this
 * module, runs once the splash's logo is on the screen: on a slow network the subscriber sees
 * the splash while the code is still arriving, and on a fast one the app's start-up work does
 * not hold the splash's first frame.
 */

import { whenSplashShown } from './when_splash_shown';

whenSplashShown(() => {
  void import('./start_app').then(({ startApp }) => startApp());
});
