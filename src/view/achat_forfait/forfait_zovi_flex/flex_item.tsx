import { AssetImage } from '../../../components/asset_image';
import { DoughnutChart } from '../../../components/doughnut_chart';
import type { ChartData } from '../../../model/chart_data';
import type { Forfait } from '../../../model/package_mobile/forfait';
import { AppColors, colorToCss } from '../../../res/app_colors';
import { Utils } from '../../../utils/utils';
import './flex_item.css';

/** A category as its row shows it: "--" when there is none. */
export function flexCategoryText(category: string): string {
  return category === '' || category === 'null' ? '--' : category;
}

export interface FlexItemProps {
  readonly forfait: Forfait;
  readonly chartData: readonly ChartData[];
  readonly onTap: () => void;
}

/** One family of Flex bundles: a half ring in its colour around its icon, its name, an arrow. */
export function FlexItem({ forfait, chartData, onTap }: FlexItemProps) {
  const color = colorToCss(Utils.stringToColor(forfait.color));
  const total = chartData.reduce((sum, point) => sum + Math.max(0, point.value), 0);
  // The points fill half a turn: an unseen segment as large as them all takes the other half.
  const segments = [
    ...chartData.map((point) => ({ label: point.label, value: point.value, color })),
    { label: '', value: total, color: AppColors.transparent },
  ];
  return (
    <button type="button" className="flex-item" style={{ borderColor: color }} onClick={onTap}>
      <DoughnutChart segments={segments} startAngle={180} innerRadius={0.72} size={64}>
        <AssetImage path={forfait.icon} width={26} height={26} />
      </DoughnutChart>
      <span className="flex-item__category">{flexCategoryText(forfait.category)}</span>
      <AssetImage path="assets/svg/ic_arrow_go.svg" width={20} height={20} />
    </button>
  );
}
