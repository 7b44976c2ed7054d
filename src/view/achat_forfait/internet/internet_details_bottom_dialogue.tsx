import type { ForfaitLevelThree } from '../../../model/package_mobile/forfait_level_three';
import type { BuildContext } from '../../../platform/toolkit';
import { showGroupedRecap } from '../grouped/grouped_recap';

export const INTERNET_RECAP_HEADING = 'Vous avez sélectionné un forfait Internet';

/**
 * The recap of an internet bundle: the heading with the group's type between
 * guillemets, the volume, the validity, the amount, "Valider". A group
 * without name gives an empty type.
 */
export function showInternetDetailsBottomDialogue(
  context: BuildContext,
  bundle: ForfaitLevelThree,
  type: string,
): Promise<unknown> {
  return showGroupedRecap(context, {
    label: INTERNET_RECAP_HEADING,
    body: (
      <>
        <p className="grouped-recap__heading internet-recap__heading">
          {INTERNET_RECAP_HEADING}
          <strong>{` « ${type} »`}</strong>
        </p>
        <span className="grouped-recap__figure">{bundle.volume ?? ''}</span>
        <span className="grouped-recap__validity">{bundle.validity ?? ''}</span>
      </>
    ),
    price: bundle.price,
    offerId: bundle.packageId,
  });
}
