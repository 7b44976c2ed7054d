/*
 * Configures the shared offer-list screen for Tobal bundles: which call loads them, which list to
 * read back, how a row and its recap are drawn, and which flag marks the selection. Loading,
 * selecting and buying are left to that screen.
 */
import { OfferRowFooter } from '../frame/offer_list';
import { OfferListScreen } from '../frame/offer_list_screen';
import { TOBAL_FLAG, TobalWrapDetails, tobalDescriptionBottomDialogue } from './tobal_wrap_details';

export interface TobalViewProps {
  readonly title: string;
}

/** The Tobal bundles, bought from the line's main account. */
export function TobalView({ title }: TobalViewProps) {
  return (
    <OfferListScreen
      title={title}
      headerText="Tobal"
      load={(packages, context) => packages.getTobalListData(context)}
      offers={(packages) => packages.tobalList}
      flag={TOBAL_FLAG}
      row={(offer) => (
        <>
          <TobalWrapDetails offer={offer} />
          <OfferRowFooter validity={offer.validity} price={offer.price} />
        </>
      )}
      recap={tobalDescriptionBottomDialogue}
    />
  );
}
