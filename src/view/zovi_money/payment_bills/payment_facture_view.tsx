/*
 * Draws the bill payment entrance as a menu with one row per group, and passes a tapped row's
 * name, together with the three biller lists, to `openBillGroup`, which opens what belongs to it.
 */
import { useState } from 'react';
import { useBuildContext } from '../../../platform/toolkit';
import { AppColors } from '../../../res/app_colors';
import { AppStaticList } from '../../../res/app_static_list';
import { MenuRows } from '../finance/menu_rows';
import { ScreenPage } from '../finance/screen_page';
import { openBillGroup, type BillHubLists } from './bill_hub_targets';
import './payment_facture_view.css';

export interface PaymentFactureViewProps {
  readonly title: string;
}

/** The entrance to the wallet's bill payments: one row per bill group. */
export function PaymentFactureView({ title }: PaymentFactureViewProps) {
  const context = useBuildContext();
  // The initializer functions run on the first render only, so rows and lists keep the same
  // objects for as long as the page is mounted.
  const [groups] = useState(() => AppStaticList.paymentFacturePaymentStaticList);
  const [lists] = useState<BillHubLists>(() => ({
    invoices: AppStaticList.paymentFactureFacturesStaticList,
    electricityAndWater: AppStaticList.paymentFactureGridElecEauStaticList,
    tv: AppStaticList.paymentFactureGridAbTvStaticList,
  }));
  return (
    <ScreenPage title={title} className="payment-facture">
      <MenuRows
        label="Paiement de factures"
        names={groups.map((group) => group.name)}
        gradient={AppColors.hubGradient}
        onTap={(name) => {
          // The name is the only thing that tells `openBillGroup` which row was tapped.
          openBillGroup(context.navigator, name, lists);
        }}
      />
    </ScreenPage>
  );
}
