import { lazyScreen } from '../../utils/routes/lazy_screen';

/** The wallet tariffs, fetched on first opening (by the side menu or by its route). */
export const LazyTarifsZoviMoney = lazyScreen(() => import('./tarifs_zovi_money'), 'TarifsZoviMoney');
