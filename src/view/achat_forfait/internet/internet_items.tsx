import { AssetImage } from '../../../components/asset_image';
import { DoughnutChart } from '../../../components/doughnut_chart';
import type { ForfaitLevelThree } from '../../../model/package_mobile/forfait_level_three';
import type { ForfaitLevelTwo } from '../../../model/package_mobile/forfait_level_two';
import { colorToCss } from '../../../res/app_colors';
import { AppStaticList } from '../../../res/app_static_list';
import { Utils } from '../../../utils/utils';
import { BundlePrice, GroupArrow, groupName } from '../grouped/grouped_offer_list';

/** A price as an internet bundle row shows it: plain digits followed by " FCFA". */
export function internetRowPrice(price: number | undefined): string {
  return price === undefined ? '' : `${String(price)} FCFA`;
}

/**
 * The group's half ring: the chart's one point fills the upper half, in the
 * group's colour (the other half is left empty), the group's icon at its centre.
 */
function HalfRing({ group }: { group: ForfaitLevelTwo }) {
  const color = colorToCss(Utils.stringToColor(group.color ?? ''));
  const points = AppStaticList.chartData.flatMap((point) => [
    { label: point.label, value: point.value, color },
    { label: '', value: point.value, color: 'transparent' },
  ]);
  return (
    <DoughnutChart
      className="internet-ring"
      segments={points}
      startAngle={270}
      outerRadius={1}
      innerRadius={0.91}
      size={52}
    >
      {/* A raster icon fills its box; a vector one keeps its proportions. */}
      <AssetImage
        path={group.icon}
        width={30}
        height={30}
        fit={Utils.checkImageNormal(group.icon) ? 'cover' : 'contain'}
      />
    </DoughnutChart>
  );
}

/** A group's row: the half ring with its icon, its name, the arrow. */
export function InternetLevelTwoItem({ group }: { group: ForfaitLevelTwo }) {
  return (
    <>
      <HalfRing group={group} />
      <span className="grouped-row__name">{groupName(group.name)}</span>
      <GroupArrow open={group.expanded} />
    </>
  );
}

/** A bundle's row: the volume on one line at the left, the price and validity at the right. */
export function InternetLevelThreeItem({ bundle }: { bundle: ForfaitLevelThree }) {
  return (
    <>
      <span className="grouped-bundle__left internet-bundle__volume">{bundle.volume ?? ''}</span>
      <BundlePrice price={internetRowPrice(bundle.price)} validity={bundle.validity} />
    </>
  );
}
