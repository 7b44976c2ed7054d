import { Suspense, type ReactElement } from 'react';
import { appSession } from '../../app_scope';
import { pageRoute, type BuildContext, type Route, type RouteSettings } from '../../platform/toolkit';
import { ConnexionView } from '../../view/connexion/connexion_view';
import { GCUScreen } from '../../view/connexion/gcu_screen';
import { LoginView } from '../../view/connexion/login_view';
import { OTPView } from '../../view/connexion/otp_view';
import { SplashView } from '../../view/splash_view';
import { otpViewArgument } from '../../viewmodel/otp_view_argument';
import { StorageUtil } from '../storageUtils';
import { fixed, fromArgument, ignored, type RouteRow } from './route_rows';
import { isWalletPin } from '../../view/code_secret/wallet_pin';
import {
  ChangePinCodeScreen,
  CodeSecretView,
  DefaultView,
  HomeScreen,
  SecretCodeView,
  VideoApp,
} from './screens';

/** Name → screen. Names are compared exactly; the first equal name wins. */
export const ROUTE_TABLE: readonly RouteRow[] = [
  ignored('splash_view', SplashView),
  ignored('connexion_screen', ConnexionView),
  ignored('login_screen', LoginView),
  fromArgument('otp_screen', OTPView),
  ignored('condition_screen', GCUScreen),
  fromArgument('video_screen', VideoApp),
  ignored('code_secret_view', CodeSecretView),
  ignored('secret_code_view', SecretCodeView),
  ignored('change_pin_code_screen', ChangePinCodeScreen),
  fromArgument('home_sceen', HomeScreen),
  fixed('default_view', DefaultView, { title: '' }),
];

// The sign-in view model opens the code screen with the accepted check's challenge.
otpViewArgument.build = (csrfToken) => <OTPView csrfToken={csrfToken} />;

export function NoRouteDefined() {
  return <div className="centered-page">No route defined</div>;
}

function screenFor(settings: RouteSettings): ReactElement {
  const row = ROUTE_TABLE.find((r) => r.name === settings.name);
  return row?.build(settings.arguments) ?? <NoRouteDefined />;
}

export const AppRoutes = {
  generateRoute(settings: RouteSettings): Route {
    const screen = screenFor(settings);
    return pageRoute(() => <Suspense fallback={null}>{screen}</Suspense>, { settings });
  },

  /**
   * Asks the wallet PIN on a page of its own: the typed 4-digit PIN, or "" when
   * the subscriber cancels (or the page goes without an answer).
   */
  async navigateAndReturnCode(context: BuildContext): Promise<string> {
    const code = await context.navigator.push(
      pageRoute<string>(
        () => (
          <Suspense fallback={null}>
            <SecretCodeView />
          </Suspense>
        ),
        { ignoresBackKey: true },
      ),
    );
    return typeof code === 'string' && isWalletPin(code) ? code : '';
  },

  /** Asks the wallet access code: true once it is typed, false on "Annuler". */
  async navigateAndReturnStatus(context: BuildContext): Promise<boolean> {
    const status = await context.navigator.push(
      pageRoute<boolean>(
        () => (
          <Suspense fallback={null}>
            <CodeSecretView />
          </Suspense>
        ),
        { ignoresBackKey: true },
      ),
    );
    return status === true;
  },

  navigateToHome(context: BuildContext): void {
    AppRoutes.pushHome(context, '', '');
  },

  /** Opens the home screen on top of the current pages, with its first-connection notice texts. */
  pushHome(context: BuildContext, firstConnectionMessage: string, firstConnectionImage: string): void {
    void context.navigator.pushNamed(
      'home_sceen',
      <HomeScreen
        firstConnectionMessage={firstConnectionMessage}
        firstConnectionImage={firstConnectionImage}
      />,
    );
  },

  /**
   * Signs out: the store is emptied but for "certif", the next subscriber gets
   * fresh view models, and the login screen becomes the only page.
   */
  clearDataAndDisconnect(context: BuildContext): void {
    void StorageUtil.clearAllShared();
    void StorageUtil.putBoolean('certif', true);
    appSession.renew();
    void context.navigator.pushNamedAndRemoveAll('login_screen');
  },
};
