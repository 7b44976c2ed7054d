import type { Forfait } from '../../../model/package_mobile/forfait';
import type { NavigatorState } from '../../../platform/toolkit';
import { AppStaticList } from '../../../res/app_static_list';

/** The entry list's own state: its compiled-in rows and the category chosen by a tap. */
export class ForfaitZoviFlexViewState {
  readonly forfaitsList: readonly Forfait[] = AppStaticList.forfaitsZoviFlexList;
  category = '';

  /** A tap on a row: its category becomes the builder's title. */
  onRowTap(navigator: NavigatorState, forfait: Forfait): void {
    this.category = forfait.category;
    this._onContinueButtonPressed(navigator);
  }

  private _onContinueButtonPressed(navigator: NavigatorState): void {
    void navigator.pushNamed('forfait_zovi_flex_details_view', { title: this.category });
  }
}
