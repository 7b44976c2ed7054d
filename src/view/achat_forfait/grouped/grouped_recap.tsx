import type { ReactNode } from 'react';
import { closeOwnRoute, showAppBottomSheet } from '../../../components/app_bottom_sheet';
import { AppSpinner } from '../../../components/app_spinner';
import { GradientButton } from '../../../components/custom_button';
import { showResponseBottomDialogue } from '../../../components/response_bottom_dialogue';
import { useWatch, type BuildContext } from '../../../platform/toolkit';
import { PackageViewModel } from '../../../viewmodel/package_viewmodel';
import { recapPrice } from '../frame/recap_sheet';
import './grouped_offer_list.css';

export interface GroupedRecap {
  /** The sheet's accessible name. */
  readonly label: string;
  /** What stands above the divider: the heading and the bundle's figures. */
  readonly body: ReactNode;
  readonly price: number | undefined;
  /** The identifier the result sheet buys. */
  readonly offerId: string | undefined;
}

function GroupedRecapContents({ recap, onValidate }: { recap: GroupedRecap; onValidate: () => void }) {
  const packages = useWatch(PackageViewModel);
  if (packages.isLoading) {
    return (
      <div className="grouped-recap grouped-recap--waiting">
        <AppSpinner />
      </div>
    );
  }
  return (
    <div className="grouped-recap">
      {recap.body}
      <hr className="grouped-recap__divider" />
      <p className="grouped-recap__amount">
        <span>Montant à payer</span>
        <span className="grouped-recap__price">{recapPrice(recap.price)}</span>
      </p>
      <GradientButton label="Valider" onPressed={onValidate} height={50} />
    </div>
  );
}

/**
 * The recap of a chosen bundle of a two-level list: a tap outside or a drag
 * closes it; its "Valider" closes it, then opens the result sheet, which buys
 * the bundle. The promise settles when the recap closes, however it closed.
 */
export function showGroupedRecap(context: BuildContext, recap: GroupedRecap): Promise<unknown> {
  return showAppBottomSheet(
    context,
    (sheetContext) => (
      <GroupedRecapContents
        recap={recap}
        onValidate={() => {
          closeOwnRoute(sheetContext);
          void showResponseBottomDialogue(context, recap.offerId);
        }}
      />
    ),
    { label: recap.label, barrierDismissible: true },
  );
}
