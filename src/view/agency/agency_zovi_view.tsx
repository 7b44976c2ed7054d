/*
 * Lists the regions held by `AssistanceViewModel` and opens one on its agencies. The view model
 * starts the load, is handed to `HelpListBody` as its state, and supplies the rows. The chosen
 * region travels as a route argument, so the next screen needs no request of its own.
 */
import { CustomSimpleItemList } from '../../components/custom_simple_item_list';
import { TapArea } from '../../components/tap_area';
import { useBuildContext, useWatch } from '../../platform/toolkit';
import { AppColors } from '../../res/app_colors';
import { AppStyles } from '../../res/app_styles';
import { AssistanceViewModel } from '../../viewmodel/assistance_viewmodel';
import { HelpListBody, HelpPage, useStartLoad } from '../assistance/help_page';

/** The regions the operator's agencies are listed by. */
export function AgencyZoviView() {
  // The same context serves the load and the navigation from a tapped row.
  const context = useBuildContext();
  const assistance = useWatch(AssistanceViewModel);
  useStartLoad(() => assistance.getAgenciesListData(context));
  // The rows are given as a function, so `regionList` is read only when `HelpListBody` calls it,
  // not while this view builds its own markup.
  return (
    <HelpPage title="Nos agences Zovi">
      <HelpListBody state={assistance}>
        {() => (
          <ul className="help-page__rows">
            {assistance.regionList.map((region, index) => (
              <li key={index}>
                <TapArea
                  onTap={() => void context.navigator.pushNamed('agency_zovi_single_screen', { region })}
                >
                  <CustomSimpleItemList
                    label={region.name ?? ''}
                    labelStyle={AppStyles.kItemLabelWhite}
                    gradient={AppColors.blueGradient}
                    icon="assets/svg/ic_assistance.svg"
                    tint={AppColors.white}
                  />
                </TapArea>
              </li>
            ))}
          </ul>
        )}
      </HelpListBody>
    </HelpPage>
  );
}
