import { useLayoutEffect, useState } from 'react';
import type { ForfaitLevelThree } from '../../../model/package_mobile/forfait_level_three';
import type { ForfaitLevelTwo } from '../../../model/package_mobile/forfait_level_two';
import { useBuildContext, useNotifier, useRead } from '../../../platform/toolkit';
import { PackageViewModel } from '../../../viewmodel/package_viewmodel';
import { OfferListButtons } from '../frame/offer_list';
import type { CatalogueLoader } from '../frame/offer_list_state';
import { PurchaseFrame } from '../frame/purchase_frame';
import { groupName, GroupedOfferList } from '../grouped/grouped_offer_list';
import { GroupedOfferState } from '../grouped/grouped_offer_state';
import { showInternetDetailsBottomDialogue } from './internet_details_bottom_dialogue';
import { InternetLevelThreeItem, InternetLevelTwoItem } from './internet_items';
import './forfait_internet_view.css';

export interface ForfaitDetailsListViewProps {
  readonly title: string;
  /** The category's place in the bundle view model's two internet categories. */
  readonly index: number;
}

/** The mobile-internet groups for the first category, the night bundles for the second. */
function loaderOf(index: number): CatalogueLoader {
  return index === 0 ? (p, c) => p.getMobilePackageList(c) : (p, c) => p.getDataNightList(c);
}

/**
 * The bundles of one internet category, in groups that open: one bundle
 * chosen, its recap naming its group's type, then the result sheet that buys
 * it from the line's main account.
 */
export function ForfaitDetailsListView({ title, index }: ForfaitDetailsListViewProps) {
  const context = useBuildContext();
  const packages = useRead(PackageViewModel);
  const [state] = useState(() => new GroupedOfferState<ForfaitLevelTwo, ForfaitLevelThree>(loaderOf(index)));
  useNotifier(state);
  useLayoutEffect(() => {
    state.start(packages, context);
  }, [state, packages, context]);

  return (
    <PurchaseFrame title={title}>
      <GroupedOfferList
        state={state}
        groups={(p) => p.internetCategories[index]?.forfaitLevelTwo ?? []}
        groupRow={(group) => <InternetLevelTwoItem group={group} />}
        groupLabel={(group) => groupName(group.name)}
        bundleRow={(bundle) => <InternetLevelThreeItem bundle={bundle} />}
        label={title}
        cardClassName="internet-card"
      />
      <OfferListButtons
        canValidate={state.chosen}
        onValidate={() => {
          const bundle = state.chosenBundle;
          if (!bundle) return;
          const type = state.chosenGroup?.type ?? '';
          void showInternetDetailsBottomDialogue(context, bundle, type).then(() => {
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
