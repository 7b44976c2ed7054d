import type { MonthlyPackage } from '../../../model/MonthlyPackage/monthly_package';
import { FigureWrap, voiceDataSms } from '../frame/figure_wrap';
import type { SelectionFlag } from '../frame/offer_list_state';
import type { OfferRecap } from '../frame/recap_sheet';

/** Voice, data and SMS of a monthly bundle; the unit fields are not shown. */
export function MonthlyWrapDetails({ offer }: { offer: MonthlyPackage }) {
  return <FigureWrap figures={voiceDataSms(offer.voice, offer.data, offer.sms)} />;
}

/** The recap of the selected monthly bundle; a catalogue load running shows the ring instead. */
export function monthlyDetailsBottomDialogue(offer: MonthlyPackage): OfferRecap {
  return {
    // The heading is the product's own wording, final blank included.
    heading: 'Vous avez sélectionné un forfait mensueles prépayés ',
    summary: <MonthlyWrapDetails offer={offer} />,
    validity: offer.validity,
    price: offer.price,
    offerId: offer.packageId,
    ringWhileLoading: true,
  };
}

export const MONTHLY_FLAG: SelectionFlag<MonthlyPackage> = {
  isSet: (offer) => offer.pressed,
  set: (offer, value) => {
    offer.pressed = value;
  },
};
