import { lazyScreen } from '../../utils/routes/lazy_screen';

/** The login screen, fetched on first opening (by the intro or by its route). */
export const LazyLoginView = lazyScreen(() => import('./login_view'), 'LoginView');
