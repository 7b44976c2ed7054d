import { lazy } from 'react';

/**
 * Screens loaded on first opening, each in a chunk of its own. Callers that
 * pass a route argument build it from these, so the table recognises it.
 */
export const VideoApp = lazy(() => import('../../view/video_screen').then((m) => ({ default: m.VideoApp })));
export const SecretCodeView = lazy(() =>
  import('../../view/code_secret/secret_code_view').then((m) => ({ default: m.SecretCodeView })),
);
export const CodeSecretView = lazy(() =>
  import('../../view/code_secret/code_secret_view').then((m) => ({ default: m.CodeSecretView })),
);
export const ChangePinCodeScreen = lazy(() =>
  import('../../view/code_secret/change_pin_code_screen').then((m) => ({ default: m.ChangePinCodeScreen })),
);
export const HomeScreen = lazy(() =>
  import('../../view/home/home_screen').then((m) => ({ default: m.HomeScreen })),
);
export const DefaultView = lazy(() =>
  import('../../view/default_view').then((m) => ({ default: m.DefaultView })),
);
