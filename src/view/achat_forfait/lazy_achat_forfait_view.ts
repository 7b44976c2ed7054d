import { lazyScreen } from '../../utils/routes/lazy_screen';

/** The purchase hub, fetched on first opening (by the home tile or by its route). */
export const LazyAchatForfaitView = lazyScreen(() => import('./achat_forfait_view'), 'AchatForfaitView');
