/*
 * Plugs the Lumora catalogue into the shared offer list screen by supplying the loader, the list
 * to read, the selection flag, the row and the recap.
 */
import { OfferRowFooter } from '../frame/offer_list';
import { OfferListScreen } from '../frame/offer_list_screen';
import { LUMORA_FLAG, LumoraWrapDetails, lumoraDescriptionBottomDialogue } from './lumora_wrap_details';

export interface LumoraViewProps {
  readonly title: string;
}

/** The Lumora bundles, bought from the line's main account. */
export function LumoraView({ title }: LumoraViewProps) {
  // The loader's promise carries no offers: the rows come from lumoraList on the view model, read
  // through the offers callback.
  return (
    <OfferListScreen
      title={title}
      headerText="Lumora"
      load={(packages, context) => packages.getLumoraListData(context)}
      offers={(packages) => packages.lumoraList}
      flag={LUMORA_FLAG}
      row={(offer) => (
        <>
          <LumoraWrapDetails offer={offer} />
          <OfferRowFooter validity={offer.validity} price={offer.price} />
        </>
      )}
      recap={lumoraDescriptionBottomDialogue}
    />
  );
}
