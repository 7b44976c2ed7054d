/*
 * Supplies the Tobal-specific pieces of the offer list: the figures, the recap and the selection
 * flag. The recap reuses the row's figures, so both show the same voice, data and SMS.
 */
import type { TobalDetails } from '../../../model/tobal/tobal_details';
import { FigureWrap, voiceDataSms } from '../frame/figure_wrap';
import type { SelectionFlag } from '../frame/offer_list_state';
import type { OfferRecap } from '../frame/recap_sheet';

/** Voice, data and SMS of a Tobal offer. */
export function TobalWrapDetails({ offer }: { offer: TobalDetails }) {
  return <FigureWrap figures={voiceDataSms(offer.voice, offer.data, offer.sms)} />;
}

/** The recap of the selected Tobal offer. */
export function tobalDescriptionBottomDialogue(offer: TobalDetails): OfferRecap {
  return {
    heading: 'Vous avez sélectionné un forfait Tobal',
    summary: <TobalWrapDetails offer={offer} />,
    validity: offer.validity,
    price: offer.price,
    offerId: offer.packageId,
  };
}

/**
 * Selection is stored on the offer object itself, so setting it mutates the loaded list's entry.
 */
export const TOBAL_FLAG: SelectionFlag<TobalDetails> = {
  isSet: (offer) => offer.isActivate,
  set: (offer, value) => {
    offer.isActivate = value;
  },
};
