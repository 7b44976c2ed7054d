/*
 * Renders a small ring chart around a bell icon, next to a fixed category and the balance text.
 * The ring takes its segments from static chart data, not from the balance, which is printed
 * exactly as the caller formatted it.
 */
import { useState } from 'react';
import { AssetImage } from '../../components/asset_image';
import { DoughnutChart, type DoughnutSegment } from '../../components/doughnut_chart';
import { colorToCss } from '../../res/app_colors';
import { AppStaticList } from '../../res/app_static_list';
import { Utils } from '../../utils/utils';
import './zovi_money_view.css';

const BLOCK_COLOR = '#866EE1';
const BLOCK_CATEGORY = 'Principal';

/** The decorative balance card: an always full ring with the bell, "Principal" and the balance line. */
export function BalanceBlock({ balance }: { balance: string }) {
  const [chartData] = useState(() => AppStaticList.chartData);
  const color = colorToCss(Utils.stringToColor(BLOCK_COLOR));
  // The segments share the border's colour, so the ring reads as one band whatever the split of
  // values. With radii 1 and 0.91 its thickness is 9% of the outer radius.
  const segments: DoughnutSegment[] = chartData.map((point) => ({
    label: point.label,
    value: point.value,
    color,
  }));
  return (
    <div className="balance-block" style={{ borderColor: color }}>
      <DoughnutChart segments={segments} outerRadius={1} innerRadius={0.91} size={64}>
        <span className="balance-block__bell">
          <AssetImage path="assets/png/ic_notification.png" width={24} height={24} />
        </span>
      </DoughnutChart>
      <span className="balance-block__texts">
        <span className="balance-block__category">{BLOCK_CATEGORY}</span>
        <span className="balance-block__balance">{balance}</span>
      </span>
    </div>
  );
}
