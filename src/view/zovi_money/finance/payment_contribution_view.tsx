/*
 * Shows the contribution clubs of a static list under a fixed header row. A tap pushes the number
 * form with the club's name as its title, and that form builds its heading and field label from
 * it.
 */
import { useState } from 'react';
import { CustomSimpleItemList } from '../../../components/custom_simple_item_list';
import { TapArea } from '../../../components/tap_area';
import { useBuildContext } from '../../../platform/toolkit';
import { AppColors } from '../../../res/app_colors';
import { AppStaticList } from '../../../res/app_static_list';
import { AppStyles } from '../../../res/app_styles';
import { ScreenPage } from './screen_page';

export interface PaymentContributionViewProps {
  /** Kept for the route table; the header reads "Paiement Cotisation" whatever it is. */
  readonly title: string;
}

/** The contribution clubs; each opens its number form. */
export function PaymentContributionView(_props: PaymentContributionViewProps) {
  const context = useBuildContext();
  // Club ids serve as React keys, so they must be unique; the names are only displayed and passed
  // on.
  const [clubs] = useState(() => AppStaticList.paymentContributionStaticList);
  // The "CLUB DE COTISATION" row is not wrapped in a `TapArea`, so despite its arrow it does
  // nothing when tapped; only the cards below it navigate.
  return (
    <ScreenPage title="Paiement Cotisation">
      <div className="screen-page__row">
        <CustomSimpleItemList
          label="CLUB DE COTISATION"
          labelStyle={AppStyles.kItemLabelWhite}
          gradient={AppColors.blueGradient}
          tint={AppColors.white}
          arrow="assets/svg/ic_arrow_item.svg"
        />
      </div>
      <ul className="screen-page__list" aria-label="Clubs de cotisation">
        {clubs.map((club) => (
          <li key={club.id}>
            <TapArea
              onTap={() =>
                void context.navigator.pushNamed('payment_cotisation_single_view', { title: club.name })
              }
            >
              <span className="screen-page__card">{club.name}</span>
            </TapArea>
          </li>
        ))}
      </ul>
    </ScreenPage>
  );
}
