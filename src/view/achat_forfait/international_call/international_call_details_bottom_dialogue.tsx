import type { InternationalCallPackages } from '../../../model/international_call/international_call_packages';
import type { BuildContext } from '../../../platform/toolkit';
import { showGroupedRecap } from '../grouped/grouped_recap';

export const INTERNATIONAL_RECAP_HEADING = 'Vous avez sélectionné un forfait appel International';

/**
 * The recap of an international-call bundle: the heading and the bundle's
 * description, its allowance and validity, the amount, "Valider". A bundle
 * without description shows the heading alone.
 */
export function showInternationalCallDetailsBottomDialogue(
  context: BuildContext,
  bundle: InternationalCallPackages,
): Promise<unknown> {
  return showGroupedRecap(context, {
    label: INTERNATIONAL_RECAP_HEADING,
    body: (
      <>
        <p className="grouped-recap__heading international-recap__heading">
          {`${INTERNATIONAL_RECAP_HEADING} ${bundle.description ?? ''}`}
        </p>
        <p className="international-recap__figures">
          <span className="grouped-recap__figure">{bundle.voice ?? ''}</span>
          <span className="grouped-recap__validity">{bundle.validity ?? ''}</span>
        </p>
      </>
    ),
    price: bundle.price,
    offerId: bundle.packageId,
  });
}
