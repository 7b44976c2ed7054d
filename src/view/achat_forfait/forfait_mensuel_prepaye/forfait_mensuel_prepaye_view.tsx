/*
 * Sets up the shared offer list screen for the monthly prepaid bundles, handing it the loader, the
 * list to read, the row, the recap and a closing picture. It keeps no state itself: the selection
 * is written on the offers through MONTHLY_FLAG.
 */
import { AssetImage } from '../../../components/asset_image';
import { OfferRowFooter } from '../frame/offer_list';
import { OfferListScreen } from '../frame/offer_list_screen';
import './forfait_mensuel_prepaye_view.css';
import { MONTHLY_FLAG, MonthlyWrapDetails, monthlyDetailsBottomDialogue } from './monthly_wrap_details';

export interface ForfaitMensuelPrepayeViewProps {
  readonly title: string;
}

/** The monthly prepaid bundles; the header card, the rows and the picture scroll as one body. */
export function ForfaitMensuelPrepayeView({ title }: ForfaitMensuelPrepayeViewProps) {
  // The row and the recap both draw their figures with MonthlyWrapDetails, so a change there shows
  // in both places.
  return (
    <OfferListScreen
      title={title}
      headerText="Forfaits mensuels prépayés"
      load={(packages, context) => packages.getMonthlyPackageListData(context)}
      offers={(packages) => packages.monthlyPackageList}
      flag={MONTHLY_FLAG}
      row={(offer) => (
        <>
          <MonthlyWrapDetails offer={offer} />
          <OfferRowFooter validity={offer.validity} price={offer.price} />
        </>
      )}
      recap={monthlyDetailsBottomDialogue}
      trailing={
        <div className="forfait-mensuel__picture">
          <AssetImage path="assets/png/ic_forfait_mensuel_image.png" width="100%" height={210} fit="cover" />
        </div>
      }
    />
  );
}
