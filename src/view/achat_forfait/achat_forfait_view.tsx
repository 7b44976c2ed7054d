import { useState } from 'react';
import { AppSpinner } from '../../components/app_spinner';
import { CarouselBanner } from '../../components/carousel_banner';
import { CustomBlockTitle } from '../../components/custom_block_title';
import { ServiceItemGrid } from '../../components/service_item_grid';
import type { BannerItem } from '../../model/Banner/banner_item';
import { useBuildContext, useWatch } from '../../platform/toolkit';
import { AppStyles } from '../../res/app_styles';
import { PackageViewModel } from '../../viewmodel/package_viewmodel';
import { AchatForfaitViewState } from './achat_forfait_view_state';
import { PurchaseFrame } from './frame/purchase_frame';
import './achat_forfait_view.css';

export interface AchatForfaitViewProps {
  readonly title: string;
}

/** The carousel reads its banners once: a list from a newer load makes a new carousel. */
const bannerListIds = new WeakMap<readonly BannerItem[], number>();
let nextBannerListId = 0;
function bannerListId(list: readonly BannerItem[]): number {
  let id = bannerListIds.get(list);
  if (id === undefined) {
    id = nextBannerListId++;
    bannerListIds.set(list, id);
  }
  return id;
}

/**
 * The bundle view model's shared catalogue state: the ring while any load
 * runs, its message, or the banners the home screen loaded (the hub loads
 * none itself), without wrap-around.
 */
function BannerArea() {
  const packages = useWatch(PackageViewModel);
  if (packages.isLoading) {
    return (
      <div className="achat-forfait__banner-state">
        <AppSpinner />
      </div>
    );
  }
  if (packages.message) {
    return (
      <div className="achat-forfait__banner-state">
        <p className="achat-forfait__banner-message">{packages.message}</p>
      </div>
    );
  }
  return (
    <CarouselBanner
      key={bannerListId(packages.bannerList)}
      banners={packages.bannerList}
      height={190}
      enableInfiniteScroll={false}
    />
  );
}

/** The entry to everything bought from the line: banners and nine service tiles. */
export function AchatForfaitView({ title }: AchatForfaitViewProps) {
  const context = useBuildContext();
  const [state] = useState(() => new AchatForfaitViewState());
  return (
    <PurchaseFrame title={title}>
      <div className="achat-forfait__body">
        <BannerArea />
        <CustomBlockTitle text="Nos Services" style={AppStyles.kBlockTitle} />
        <div className="achat-forfait__grid">
          {state.services.map((service) => (
            <ServiceItemGrid
              key={service.name}
              label={service.name}
              image={service.image}
              imagePadding={8}
              onTap={() => {
                state.onServiceTap(context.navigator, service.name);
              }}
            />
          ))}
        </div>
      </div>
    </PurchaseFrame>
  );
}
