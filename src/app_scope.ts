import { ViewModelSession, type ChangeNotifier } from './platform/toolkit';
import { AccountViewModel } from './viewmodel/account_viewmodel';
import { AssistanceViewModel } from './viewmodel/assistance_viewmodel';
import { AuthenticationViewModel } from './viewmodel/authentication_viewmodel';
import { PackageViewModel } from './viewmodel/package_viewmodel';
import { ZoviMoneySDKViewModel } from './viewmodel/zovi_money_sdk_viewmodel';

/** The app-wide view models, in the order the root view makes them. */
export function createViewModels(): readonly ChangeNotifier[] {
  return [
    new AuthenticationViewModel(),
    new AccountViewModel(),
    new PackageViewModel(),
    new AssistanceViewModel(),
    new ZoviMoneySDKViewModel(),
  ];
}

/** The view-model scope of the signed-in session; renewed on each sign-out. */
export const appSession = new ViewModelSession(createViewModels);
