/*
 * Lets the user pick an international-call bundle: the screen holds one selection state, starts it
 * with the package view model, and draws both the grouped list and the buttons from it. Choosing a
 * bundle enables validation, which hands that bundle to the recap sheet; the state is told once
 * the sheet has closed. Going back closes the groups of the list, while cancelling removes the
 * screen's own route.
 */
import { useLayoutEffect, useState } from 'react';
import type { InternationalCall } from '../../../model/international_call/international_call';
import type { InternationalCallPackages } from '../../../model/international_call/international_call_packages';
import { useBuildContext, useNotifier, useRead } from '../../../platform/toolkit';
import { PackageViewModel } from '../../../viewmodel/package_viewmodel';
import { OfferListButtons } from '../frame/offer_list';
import { PurchaseFrame } from '../frame/purchase_frame';
import { groupName, GroupedOfferList } from '../grouped/grouped_offer_list';
import { GroupedOfferState } from '../grouped/grouped_offer_state';
import { showInternationalCallDetailsBottomDialogue } from './international_call_details_bottom_dialogue';
import { InternationalCallLevelThreeItem, InternationalCallLevelTwoItem } from './international_call_items';
import { InternationalCallPromo } from './international_call_promo';
import './forfait_international_call_view.css';

export interface ForfaitInternationalCallViewProps {
  readonly title: string;
}

/**
 * The international-call bundles, grouped by destination: one group open at
 * a time, one bundle chosen, its recap, then the result sheet that buys it
 * from the line's main account.
 */
export function ForfaitInternationalCallView({ title }: ForfaitInternationalCallViewProps) {
  const context = useBuildContext();
  const packages = useRead(PackageViewModel);
  // React keeps the first instance for as long as the screen is mounted, so the selection survives
  // re-renders; building the state directly in the body would lose it each time.
  const [state] = useState(
    () =>
      new GroupedOfferState<InternationalCall, InternationalCallPackages>((p, c) =>
        p.getInternationalCallsList(c),
      ),
  );
  useNotifier(state);
  // Before the first frame is shown, so that no earlier load's groups flash by.
  useLayoutEffect(() => {
    state.start(packages, context);
  }, [state, packages, context]);

  return (
    <PurchaseFrame
      title={title}
      onBackPressed={() => {
        state.closeAll(packages.internationalCallList);
      }}
    >
      <GroupedOfferList
        state={state}
        groups={(p) => p.internationalCallList}
        groupRow={(group) => <InternationalCallLevelTwoItem group={group} />}
        groupLabel={(group) => groupName(group.name)}
        bundleRow={(bundle) => <InternationalCallLevelThreeItem bundle={bundle} />}
        label="Destinations"
        trailing={<InternationalCallPromo />}
      />
      <OfferListButtons
        canValidate={state.chosen}
        onValidate={() => {
          const bundle = state.chosenBundle;
          // Narrows the type as well as guarding: without a chosen bundle no recap opens.
          if (!bundle) return;
          // The state hears of the closing only when the recap's promise settles, whether
          // "Valider" or a tap outside closed it.
          void showInternationalCallDetailsBottomDialogue(context, bundle).then(() => {
            state.recapClosed();
          });
        }}
        onCancel={() => {
          if (context.route) context.navigator.removeRoute(context.route);
        }}
      />
    </PurchaseFrame>
  );
}
