import { pageRoute, type BuildContext } from '../../platform/toolkit';
import { isWalletPin } from '../../view/code_secret/wallet_pin';
import { signOut } from '../session';
import { lazyScreen } from './lazy_screen';

/** The wallet PIN screen and the code gate; also rows of the route table. */
export const SecretCodeView = lazyScreen(
  () => import('../../view/code_secret/secret_code_view'),
  'SecretCodeView',
);
export const CodeSecretView = lazyScreen(
  () => import('../../view/code_secret/code_secret_view'),
  'CodeSecretView',
);

/**
 * The navigation helpers every screen shares. They live apart from the
 * route table, which imports the screens, so that screens can use them.
 */
export const AppNavigation = {
  /**
   * Asks the wallet PIN on a page of its own: the typed 4-digit PIN, or "" when
   * the subscriber cancels (or the page goes without an answer).
   */
  async navigateAndReturnCode(context: BuildContext): Promise<string> {
    const code = await context.navigator.push(
      pageRoute<string>(() => <SecretCodeView />, { ignoresBackKey: true }),
    );
    return typeof code === 'string' && isWalletPin(code) ? code : '';
  },

  /** Asks the wallet access code: true once it is typed, false on "Annuler". */
  async navigateAndReturnStatus(context: BuildContext): Promise<boolean> {
    const status = await context.navigator.push(
      pageRoute<boolean>(() => <CodeSecretView />, { ignoresBackKey: true }),
    );
    return status === true;
  },

  navigateToHome(context: BuildContext): void {
    AppNavigation.pushHome(context, '', '');
  },

  /** Opens the home screen on top of the current pages, with its first-connection notice texts. */
  pushHome(context: BuildContext, firstConnectionMessage: string, firstConnectionImage: string): void {
    void context.navigator.pushNamed('home_sceen', { firstConnectionMessage, firstConnectionImage });
  },

  /** Signs out; the login screen becomes the only page. */
  clearDataAndDisconnect(context: BuildContext): void {
    signOut(context);
  },
};
