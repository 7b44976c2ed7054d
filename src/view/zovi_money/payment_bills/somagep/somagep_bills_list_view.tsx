import { useEffect, useState } from 'react';
import { CustomBlockTitle } from '../../../../components/custom_block_title';
import { useBuildContext, useNotifier, useWatch } from '../../../../platform/toolkit';
import { AssistanceViewModel } from '../../../../viewmodel/assistance_viewmodel';
import { PackageViewModel } from '../../../../viewmodel/package_viewmodel';
import { ZoviMoneySDKViewModel } from '../../../../viewmodel/zovi_money_sdk_viewmodel';
import { BillItem } from '../bill_list/bill_item';
import { billsListDialogs } from '../bill_list/bills_list_dialogs';
import { BillListAreaView, BillScreenFrame } from '../bill_list/bills_list_screen';
import { billListArea } from '../bill_list/bills_list_state';
import { SomagepCustomDropDownMenu } from '../saved_numbers/custom_drop_down_menu';
import { somagepBillsOf } from './somagep_bills';
import { SomagepBillsListViewState } from './somagep_bills_list_view_state';
import { SOMAGEP_HEADER } from './somagep_view';

export interface SomagepBillsListViewProps {
  /** Always "SOMAGEP" (the route sets it); the header shows the biller's full name. */
  readonly title: string;
  /** The meter number exactly as typed on the entry screen. */
  readonly reference: string;
}

/** The unpaid invoices of a SOMAGEP meter; one is chosen, confirmed and paid from the wallet. */
export function SomagepBillsListView({ reference }: SomagepBillsListViewProps) {
  const context = useBuildContext();
  const wallet = useWatch(ZoviMoneySDKViewModel);
  const packages = useWatch(PackageViewModel);
  const [state] = useState(
    () =>
      new SomagepBillsListViewState(reference, {
        wallet: () => context.read(ZoviMoneySDKViewModel),
        packages: () => context.read(PackageViewModel),
        dialogs: billsListDialogs,
      }),
  );
  useNotifier(state);
  useEffect(() => {
    state.startList(context);
    // Once, when the screen is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
  const reply = wallet.billInquirySomagepResponse;
  const area = billListArea(wallet, reply, () => (reply ? somagepBillsOf(reply) : []));
  return (
    <BillScreenFrame
      title={SOMAGEP_HEADER}
      shownBalance={state.shownBalance}
      onRefresh={() => {
        void state.refreshZoviBalance(context);
      }}
      counter={
        <SomagepCustomDropDownMenu
          setShowButton={(value) => {
            context.read(AssistanceViewModel).setShowButton(value);
          }}
        />
      }
      canValidate={state.canValidate}
      covered={state.phase !== 'idle'}
      onValidate={() => {
        void state._onValidateButtonPressed(context);
      }}
    >
      <CustomBlockTitle text="Les factures impayées" />
      <BillListAreaView
        area={area}
        renderRow={(bill) => (
          <BillItem
            bill={bill}
            chosen={packages.selectedBill?.number === bill.number}
            onTap={() => {
              packages.setSelectedBill(bill);
            }}
          />
        )}
      />
    </BillScreenFrame>
  );
}
