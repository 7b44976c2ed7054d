import { lazyScreen } from '../../utils/routes/lazy_screen';

/** The wallet home, fetched on first opening (by the home balance row or by its route). */
export const LazyZoviMoneyView = lazyScreen(() => import('./zovi_money_view'), 'ZoviMoneyView');
