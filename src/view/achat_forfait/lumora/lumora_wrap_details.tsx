import type { LumoraDetails } from '../../../model/Lumora/lumora_details';
import { DATA_ICON, FigureWrap, SMS_ICON, VOICE_ICON } from '../frame/figure_wrap';
import type { SelectionFlag } from '../frame/offer_list_state';
import type { OfferRecap } from '../frame/recap_sheet';

/** Voice, credit (without an icon), data and SMS of a Lumora offer. */
export function LumoraWrapDetails({ offer }: { offer: LumoraDetails }) {
  return (
    <FigureWrap
      figures={[
        { text: offer.voice, suffix: ' +', icon: VOICE_ICON },
        { text: offer.credit, suffix: ' +' },
        { text: offer.data, suffix: ' +', icon: DATA_ICON },
        { text: offer.sms, suffix: '', icon: SMS_ICON },
      ]}
    />
  );
}

/** The recap of the selected Lumora offer; a catalogue load running shows the ring instead. */
export function lumoraDescriptionBottomDialogue(offer: LumoraDetails): OfferRecap {
  return {
    heading: 'Vous avez sélectionné un forfait Lumora',
    summary: <LumoraWrapDetails offer={offer} />,
    validity: offer.validity,
    price: offer.price,
    offerId: offer.packageId,
    ringWhileLoading: true,
  };
}

export const LUMORA_FLAG: SelectionFlag<LumoraDetails> = {
  isSet: (offer) => offer.isActivate,
  set: (offer, value) => {
    offer.isActivate = value;
  },
};
