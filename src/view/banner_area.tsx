import { AppSpinner } from '../components/app_spinner';
import { CarouselBanner } from '../components/carousel_banner';
import type { BannerItem } from '../model/Banner/banner_item';
import { useWatch } from '../platform/toolkit';
import { PackageViewModel } from '../viewmodel/package_viewmodel';
import './banner_area.css';

/** Each banner list a load made, told apart: a list from a newer load makes a new carousel. */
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

export interface BannerAreaProps {
  /** Whether the carousel wraps around after its last banner. */
  readonly enableInfiniteScroll: boolean;
}

/**
 * The bundle view model's shared catalogue state: the ring while any of its
 * loads runs, then its message, or the carousel of the banners it holds.
 */
export function BannerArea({ enableInfiniteScroll }: BannerAreaProps) {
  const packages = useWatch(PackageViewModel);
  if (packages.isLoading) {
    return (
      <div className="banner-area__state">
        <AppSpinner />
      </div>
    );
  }
  if (packages.message) {
    return (
      <div className="banner-area__state">
        <p className="banner-area__message">{packages.message}</p>
      </div>
    );
  }
  return (
    <CarouselBanner
      key={bannerListId(packages.bannerList)}
      banners={packages.bannerList}
      height={190}
      enableInfiniteScroll={enableInfiniteScroll}
    />
  );
}
