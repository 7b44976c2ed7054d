import { lazyScreen } from '../../utils/routes/lazy_screen';

/** The terms screen, fetched on first opening (by the login screen or by its route). */
export const LazyGCUScreen = lazyScreen(() => import('./gcu_screen'), 'GCUScreen');
