/*
 * Draws the settings screen: a card with the signed-in user's name and number, and one entry that
 * opens the balance language dialog. A SettingsViewState supplies the texts and the arrow icon and
 * is given the function that opens the dialog. The screen subscribes to that state, so the arrow
 * can change when the dialog opens and again when it closes.
 */
import { useState } from 'react';
import { CustomAppBar } from '../../components/custom_app_bar';
import { CustomBlockTitle } from '../../components/custom_block_title';
import { CustomSimpleItemList } from '../../components/custom_simple_item_list';
import { EventButton } from '../../components/event_button';
import { RoundIcon } from '../../components/round_icon';
import { TapArea } from '../../components/tap_area';
import { useBuildContext, useNotifier } from '../../platform/toolkit';
import { AppColors } from '../../res/app_colors';
import { AppStyles } from '../../res/app_styles';
import { SizeConfig } from '../../utils/size_config';
import { LANGUAGES_TITLE, showLanguagesDialog } from './languages_dialog';
import { SettingsViewState } from './settings_view_state';
import './settings_view.css';

export interface SettingsViewProps {
  /** Kept for the route table; the screen's title is always "Paramètres". */
  readonly title: string;
}

/** "Paramètres": who is signed in, and the language of the balance texts. */
export function SettingsView(_props: SettingsViewProps) {
  SizeConfig.init();
  const context = useBuildContext();
  // Built once and kept across redraws; a new state on each render would lose the arrow's position
  // while the dialog is open.
  const [state] = useState(() => new SettingsViewState(showLanguagesDialog));
  // The state object keeps its identity when its arrow changes, so React would not redraw the
  // entry without this subscription.
  useNotifier(state);
  return (
    <div className="settings-view">
      <CustomAppBar
        title="Paramètres"
        hasSecondLine={false}
        isHome={false}
        leftIcon={<RoundIcon path="assets/svg/ic_arrow_back.svg" />}
      />
      <div className="settings-view__card">
        <EventButton
          backgroundColor={AppColors.white}
          hasIcon
          icon="assets/svg/ic_my_account.svg"
          iconColor={AppColors.darkBlue}
          customSize
          iconWidth={44}
          iconHeight={44}
          title={state.fullName}
          titleStyle={AppStyles.kBlockTitle}
          hasValue
          value={state.msisdn}
          valueStyle="settings-view__number"
        />
      </div>
      <div className="settings-view__body">
        <CustomBlockTitle text="Services" style={AppStyles.kBlockTitle} />
        <TapArea
          onTap={() => {
            // The tap does not wait for the dialog to close; the arrow's changes reach the screen
            // through the notifier, not through this promise.
            void state.openLanguages(context);
          }}
        >
          <CustomSimpleItemList
            label={LANGUAGES_TITLE}
            labelStyle={AppStyles.kItemLabelWhite}
            gradient={AppColors.blueGradient}
            tint={AppColors.white}
            arrow={state.arrow}
          />
        </TapArea>
      </div>
    </div>
  );
}
