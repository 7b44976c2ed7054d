import { lazyScreen } from '../../../utils/routes/lazy_screen';

/** The biller grid, fetched on first opening (by the home tiles, the bill hub or its route). */
export const LazyGridPaymentView = lazyScreen(() => import('./grid_payment_view'), 'GridPaymentView');
