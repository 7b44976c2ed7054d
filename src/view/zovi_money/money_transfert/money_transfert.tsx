/*
 * Offers the transfer types as tappable rows and opens the matching form. Both types share the
 * route money_transfer_choice; the title and the national flag passed with it make the difference.
 * The rows come from a static list, while the route arguments come from the FORMS table, and the
 * entry's name links the two.
 */
import { useState } from 'react';
import { CustomAppBar } from '../../../components/custom_app_bar';
import { CustomSimpleItemList } from '../../../components/custom_simple_item_list';
import { RoundIcon } from '../../../components/round_icon';
import { TapArea } from '../../../components/tap_area';
import type { PaymentBills } from '../../../model/payment_bills';
import { useBuildContext } from '../../../platform/toolkit';
import { AppColors } from '../../../res/app_colors';
import { AppStyles } from '../../../res/app_styles';
import { AppStaticList } from '../../../res/app_static_list';
import type { Titled } from '../../../utils/routes/routes';
import './money_transfert_choice.css';

/** The form each entry opens, by the entry's name. */
const FORMS: Readonly<Record<string, { title: string; national: boolean }>> = {
  National: { title: "Transfert d'argent National", national: true },
  International: { title: "Transfert d'argent International", national: false },
};

/** The transfer type menu: national or international. The tile's name comes in but is not shown. */
export function MoneyTransferView(_props: Titled) {
  const context = useBuildContext();
  // Read once at mount, so re-renders draw the same entries.
  const [entries] = useState<readonly PaymentBills[]>(() => AppStaticList.transfertMoneyStaticList);
  const close = () => {
    // Removes this screen's own route rather than whatever is on top, and does nothing when the
    // context has no route.
    if (context.route) context.navigator.removeRoute(context.route);
  };
  return (
    <div className="transfer-menu">
      <CustomAppBar
        title="Transfert d'argent"
        hasSecondLine={false}
        isHome={false}
        leftIcon={<RoundIcon path="assets/svg/ic_arrow_back.svg" />}
      />
      <div className="transfer-menu__entries">
        {entries.map((entry) => (
          <TapArea
            key={entry.id}
            onTap={() => {
              // The name must match a key of FORMS exactly, capitals included; an entry without a
              // match is drawn but its tap does nothing. Renaming an entry in the static list
              // therefore means renaming its key too.
              const form = FORMS[entry.name];
              if (form) void context.navigator.pushNamed('money_transfer_choice', form);
            }}
          >
            <CustomSimpleItemList
              label={entry.name}
              gradient={AppColors.orangeGradient}
              labelStyle={AppStyles.kItemLabelWhite}
              tint={AppColors.white}
            />
          </TapArea>
        ))}
      </div>
      <div className="transfer-menu__cancel">
        <TapArea onTap={close}>
          <span className="transfer-menu__cancel-label">Annuler</span>
        </TapArea>
      </div>
    </div>
  );
}
