/*
 * Draws the purchase hub: a framed page with the banner area above a grid of service tiles. The
 * tiles come from AchatForfaitViewState; a tap hands the navigator and the tile's name back to
 * that object, which finds the route and pushes it.
 */
import { useState } from 'react';
import { CustomBlockTitle } from '../../components/custom_block_title';
import { ServiceItemGrid } from '../../components/service_item_grid';
import { useBuildContext } from '../../platform/toolkit';
import { AppStyles } from '../../res/app_styles';
import { BannerArea } from '../banner_area';
import { AchatForfaitViewState } from './achat_forfait_view_state';
import { PurchaseFrame } from './frame/purchase_frame';
import './achat_forfait_view.css';

export interface AchatForfaitViewProps {
  readonly title: string;
}

/** The entry to everything bought from the line: banners and nine service tiles. */
export function AchatForfaitView({ title }: AchatForfaitViewProps) {
  const context = useBuildContext();
  // The lazy initialiser builds the state object once per mount, and no setter is kept because the
  // object is not replaced.
  const [state] = useState(() => new AchatForfaitViewState());
  return (
    <PurchaseFrame title={title}>
      <div className="achat-forfait__body">
        <BannerArea enableInfiniteScroll={false} />
        <CustomBlockTitle text="Nos Services" style={AppStyles.kBlockTitle} />
        <div className="achat-forfait__grid">
          {state.services.map((service) => (
            <ServiceItemGrid
              key={service.name}
              label={service.name}
              image={service.image}
              imagePadding={8}
              onTap={() => {
                // The name is the label, the React key and the lookup key at once, so it must be
                // unique and equal a route label exactly, or the tap opens nothing.
                state.onServiceTap(context.navigator, service.name);
              }}
            />
          ))}
        </div>
      </div>
    </PurchaseFrame>
  );
}
