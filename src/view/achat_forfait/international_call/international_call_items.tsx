import { useState } from 'react';
import { AppSpinner } from '../../../components/app_spinner';
import { AssetImage } from '../../../components/asset_image';
import type { InternationalCall } from '../../../model/international_call/international_call';
import type { InternationalCallPackages } from '../../../model/international_call/international_call_packages';
import { rowPrice } from '../frame/offer_list';
import { BundlePrice, GroupArrow, groupName } from '../grouped/grouped_offer_list';

/** The group's picture from its address; the ring when it cannot be loaded. */
function GroupPicture({ address }: { address: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <AppSpinner size={20} />;
  return (
    <img
      className="international-badge__picture"
      src={address}
      alt=""
      onError={() => {
        setFailed(true);
      }}
    />
  );
}

/** A destination group's row: its picture (or the error icon), its name, the arrow. */
export function InternationalCallLevelTwoItem({ group }: { group: InternationalCall }) {
  const image = group.image;
  const hasPicture = image !== undefined && image !== '' && image !== 'null';
  return (
    <>
      <span className="international-badge">
        {hasPicture ? (
          <GroupPicture address={image} />
        ) : (
          <AssetImage path="assets/svg/ic_error.svg" width={24} height={24} label="Image indisponible" />
        )}
      </span>
      <span className="grouped-row__name">{groupName(group.name)}</span>
      <GroupArrow open={group.expanded} />
    </>
  );
}

/** A bundle's row: the call allowance at the left, the price and validity at the right. */
export function InternationalCallLevelThreeItem({ bundle }: { bundle: InternationalCallPackages }) {
  return (
    <>
      <span className="grouped-bundle__left">{bundle.voice ?? ''}</span>
      <BundlePrice price={rowPrice(bundle.price)} validity={bundle.validity} />
    </>
  );
}
