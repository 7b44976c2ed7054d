/*
 * Lists the Flex bundle families from a static list inside the purchase frame, with a banner below
 * the rows. A tap goes from the row to the state object, which keeps the category and pushes the
 * builder's route with it as title.
 */
import { useState } from 'react';
import { AssetImage } from '../../../components/asset_image';
import { useBuildContext } from '../../../platform/toolkit';
import { AppStaticList } from '../../../res/app_static_list';
import { PurchaseFrame } from '../frame/purchase_frame';
import { FlexItem } from './flex_item';
import { ForfaitZoviFlexViewState } from './forfait_zovi_flex_view_state';
import './forfait_zovi_flex_view.css';

export interface ForfaitZoviFlexViewProps {
  readonly title: string;
}

/** The families of Flex bundles, each opening the builder; nothing is loaded here. */
export function ForfaitZoviFlexView({ title }: ForfaitZoviFlexViewProps) {
  const context = useBuildContext();
  // The initialiser function runs once per mount, so redraws keep the same state object and the
  // category it holds.
  const [state] = useState(() => new ForfaitZoviFlexViewState());
  const chartData = AppStaticList.chartData;
  return (
    <PurchaseFrame title={title}>
      <div className="forfait-zovi-flex__scroll">
        <ul className="forfait-zovi-flex__rows" aria-label="Forfaits Zovi Flex">
          {state.forfaitsList.map((forfait, index) => (
            <li key={`${forfait.category}-${String(index)}`}>
              <FlexItem
                forfait={forfait}
                chartData={chartData}
                onTap={() => {
                  // The state object notifies nobody, so a tap opens the builder without redrawing
                  // this list.
                  state.onRowTap(context.navigator, forfait);
                }}
              />
            </li>
          ))}
        </ul>
        <AssetImage
          className="forfait-zovi-flex__banner"
          path="assets/svg/ic_flex_banner.svg"
          label="Zovi Flex : minutes et data à votre mesure"
          width="100%"
        />
      </div>
    </PurchaseFrame>
  );
}
