import { lazyScreen } from '../utils/routes/lazy_screen';

/** The profile update, fetched on first opening (by the side menu or by its route). */
export const LazyUpdateAccountView = lazyScreen(() => import('./update_account_view'), 'UpdateAccountView');
