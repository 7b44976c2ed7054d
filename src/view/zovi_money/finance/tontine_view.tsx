/*
 * Shows one row that folds and unfolds a static list of names. The open flag is the only thing
 * that changes: it drives the arrow picture, the expanded state announced to assistive technology
 * and whether the list is in the page at all. Folding removes the list elements instead of hiding
 * them.
 */
import { useState } from 'react';
import { CustomSimpleItemList } from '../../../components/custom_simple_item_list';
import '../../../components/tap_area.css';
import { AppColors } from '../../../res/app_colors';
import { AppStaticList } from '../../../res/app_static_list';
import { AppStyles } from '../../../res/app_styles';
import { ScreenPage } from './screen_page';

export interface TontineViewProps {
  readonly title: string;
}

/** The tontine administration entries, folded under one row; the entries do nothing yet. */
export function TontineView({ title }: TontineViewProps) {
  // Taken once at mount; the ids serve as React keys below, so they must be distinct.
  const [entries] = useState(() => AppStaticList.tontineStaticList);
  // Only what is drawn: the fold of the one row.
  const [open, setOpen] = useState(false);
  return (
    <ScreenPage title={title}>
      <button
        type="button"
        className="tap-area"
        aria-expanded={open}
        onClick={() => {
          // The updater form flips the latest value, so two quick taps end where they started.
          setOpen((wasOpen) => !wasOpen);
        }}
      >
        <CustomSimpleItemList
          label="Administration de la tontine"
          labelStyle={AppStyles.kItemLabelWhite}
          gradient={AppColors.blueGradient}
          tint={AppColors.white}
          arrow={open ? 'assets/svg/ic_arrow_up.svg' : 'assets/svg/ic_arrow_item.svg'}
        />
      </button>
      {open ? (
        <ul className="screen-page__list" aria-label="Administration de la tontine">
          {entries.map((entry) => (
            <li key={entry.id} className="screen-page__card">
              {entry.name}
            </li>
          ))}
        </ul>
      ) : null}
    </ScreenPage>
  );
}
