/*
 * Draws bundle groups as a list of cards whose heads unfold to show the group's items. The groups
 * are not copied: a tap changes the expanded flags inside the records passed as props, then bumps
 * a counter in the component so that React renders again and reads the new flags. Icon, colour and
 * expiry text come from the helpers of the sibling state module. Until the balances have loaded, a
 * spinner is returned instead.
 */
import { useReducer, useState } from 'react';
import { AppSpinner } from '../../components/app_spinner';
import { AssetImage } from '../../components/asset_image';
import { DoughnutChart, type DoughnutSegment } from '../../components/doughnut_chart';
import type { ChartData } from '../../model/chart_data';
import type { ForfaitList } from '../../model/Balance/forfait_list';
import type { ItemBalance } from '../../model/Balance/item_balance';
import { colorToCss, AppColors } from '../../res/app_colors';
import { AppStaticList } from '../../res/app_static_list';
import { Utils } from '../../utils/utils';
import { groupExpiry, groupLook, tapGroup } from './credit_list_state';
import './credit_list.css';

export interface CreditListProps {
  /** False while the balances load: a spinner stands in for the list. */
  readonly loaded: boolean;
  readonly forfaitList: readonly ForfaitList[];
}

/**
 * Rejects undefined and the empty string alike, so an absent text leaves no empty span in the
 * card. As a type guard it also narrows group.expire to a string before groupExpiry takes it.
 */
function present(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

function buildCreditItem(group: ForfaitList, chartData: readonly ChartData[], onTap: () => void) {
  const look = groupLook(group.name);
  const color = colorToCss(Utils.stringToColor(look.color));
  // Label and value come from the chart points, but the colour is the group's own, so the ring has
  // a single colour however many points there are.
  const segments: DoughnutSegment[] = chartData.map((point) => ({
    label: point.label,
    value: point.value,
    color,
  }));
  const content = (
    <>
      <DoughnutChart
        segments={segments}
        outerRadius={0.91}
        innerRadius={0.93}
        size={52}
        className="credit-list__ring"
      >
        <span className="credit-list__icon">
          <AssetImage path={look.icon} width={26} height={26} />
        </span>
      </DoughnutChart>
      <span className="credit-list__texts">
        {present(group.name) ? <span className="credit-list__name">{group.name}</span> : null}
        <span className="credit-list__line">
          {present(group.sum) ? <span className="credit-list__sum">{group.sum}</span> : null}
          {present(group.expire) ? (
            <span className="credit-list__expire">{groupExpiry(group.expire)}</span>
          ) : null}
        </span>
      </span>
      <AssetImage
        path="assets/svg/ic_arrow_go.svg"
        tint={AppColors.textDark}
        width={18}
        height={18}
        className={group.expanded ? 'credit-list__arrow credit-list__arrow--open' : 'credit-list__arrow'}
      />
    </>
  );
  // A group without items never unfolds: its row is only a picture of the group.
  if (group.items.length === 0) {
    // A div and not a button: it takes no focus and no click, and onTap goes unused for this
    // group.
    return <div className="credit-list__head credit-list__head--still">{content}</div>;
  }
  return (
    <button type="button" className="credit-list__head" aria-expanded={group.expanded} onClick={onTap}>
      {content}
    </button>
  );
}

function _buildLevelTwoItem(item: ItemBalance, index: number) {
  return (
    <li key={index} className="credit-list__item">
      <span className="credit-list__item-balance">{item.balanceConvertion}</span>
      <span className="credit-list__item-expire">{item.expire}</span>
    </li>
  );
}

function _buildList(groups: readonly ForfaitList[], chartData: readonly ChartData[], redraw: () => void) {
  return (
    <ul className="credit-list">
      {groups.map((group, index) => {
        // The same lookup as in buildCreditItem, so the border and the ring share a colour:
        // #479E2E for "Voix", #FECB3D for a name that is not in the table.
        const look = groupLook(group.name);
        return (
          <li
            key={index}
            className="credit-list__card"
            style={{ borderColor: colorToCss(Utils.stringToColor(look.color)) }}
          >
            {buildCreditItem(group, chartData, () => {
              // Needs the whole array, because unfolding one group folds the others. With A open,
              // a tap on B clears all flags and then sets B's; a second tap on B leaves them all
              // folded.
              tapGroup(groups, group);
              // The flags were changed in place, which React cannot notice; without this call the
              // card would stay as drawn until some other render.
              redraw();
            })}
            {group.expanded ? (
              <ul className="credit-list__items">{group.items.map(_buildLevelTwoItem)}</ul>
            ) : null}
          </li>
        );
      })}
    </ul>
  );
}

/**
 * The bundle groups as fold-out cards, at most one unfolded. The fold lives
 * in the group records, so it outlasts this list and goes with the next load.
 */
export function CreditList({ loaded, forfaitList }: CreditListProps) {
  const [chartData] = useState(() => AppStaticList.chartData);
  // The count itself is ignored: a dispatch yields a new number, and that change of state is what
  // triggers the render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Comes after both hooks, since React needs the same hooks in the same order whether the
  // balances are loaded or not.
  if (!loaded) {
    return (
      <div className="credit-list__loading">
        <AppSpinner size={24} />
      </div>
    );
  }
  return _buildList(forfaitList, chartData, redraw);
}
