import { appSession } from '../app_scope';
import type { BuildContext } from '../platform/toolkit';
import { StorageUtil } from './storageUtils';

/**
 * Signs out: the store is emptied but for "certif", the next subscriber gets
 * fresh view models, and the login screen becomes the only page. The side
 * menu's sign-out and the expired-session dialog both end here.
 */
export function signOut(context: BuildContext): void {
  void StorageUtil.clearAllShared();
  void StorageUtil.putBoolean('certif', true);
  appSession.renew();
  void context.navigator.pushNamedAndRemoveAll('login_screen');
}
