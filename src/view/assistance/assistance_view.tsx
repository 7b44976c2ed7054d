/*
 * Draws the help menu as a list of rows, each of which pushes a named route when tapped. The rows
 * come from one constant table, so a new entry needs only a label and a route there, and the look
 * of the rows stays shared.
 */
import { CustomSimpleItemList } from '../../components/custom_simple_item_list';
import { TapArea } from '../../components/tap_area';
import { useBuildContext, type PlainRouteName } from '../../platform/toolkit';
import { AppColors } from '../../res/app_colors';
import { AppStyles } from '../../res/app_styles';
import { HelpPage } from './help_page';

/**
 * The rows appear in this order. Each route also serves as the React key of its row, so no two
 * entries may share one.
 */
const ENTRIES: readonly { label: string; route: PlainRouteName }[] = [
  { label: 'Service client Zovi', route: 'service_client_zovi' },
  { label: 'Service client Zovi Money', route: 'service_client_zovi_money' },
  { label: 'Numéros Utiles', route: 'useful_number' },
];

/** The help menu: the two customer services and the useful numbers. */
export function AssistanceView() {
  const context = useBuildContext();
  return (
    <HelpPage title="Assistance">
      <ul className="help-page__rows">
        {ENTRIES.map((entry) => (
          <li key={entry.route}>
            <TapArea onTap={() => void context.navigator.pushNamed(entry.route)}>
              <CustomSimpleItemList
                label={entry.label}
                labelStyle={AppStyles.kItemLabelWhite}
                gradient={AppColors.blueGradient}
                icon="assets/svg/ic_assistance.svg"
                tint={AppColors.white}
              />
            </TapArea>
          </li>
        ))}
      </ul>
    </HelpPage>
  );
}
