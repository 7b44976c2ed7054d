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
import { EdmCustomDropDownMenu } from '../saved_numbers/custom_drop_down_menu';
import { edmRowsOf } from './edm_bills';
import { EdmBillsListViewState } from './edm_bills_list_view_state';

export interface EdmBillsListViewProps {
  /** The biller's name on the tile that opened the EDM screens. */
  readonly title: string;
  /** The 16-digit customer number typed or picked on the entry screen. */
  readonly reference: string;
}

/** The unpaid bills of an EDM customer number; one is chosen, confirmed and paid from the wallet. */
export function EdmBillsListView({ title, reference }: EdmBillsListViewProps) {
  const context = useBuildContext();
  const wallet = useWatch(ZoviMoneySDKViewModel);
  const packages = useWatch(PackageViewModel);
  const [state] = useState(
    () =>
      new EdmBillsListViewState(reference, {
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
  const reply = wallet.billInquiryEDMResponse;
  const area = billListArea(wallet, reply, () => (reply ? edmRowsOf(reply) : []));
  return (
    <BillScreenFrame
      title={title}
      shownBalance={state.shownBalance}
      onRefresh={() => {
        void state.refreshZoviBalance(context);
      }}
      counter={
        <EdmCustomDropDownMenu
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
        renderRow={({ bill, facture }) => (
          <BillItem
            bill={bill}
            chosen={packages.selectedBill?.number === bill.number}
            onTap={() => {
              packages.setSelectedBill(bill);
              packages.setSelectedFacture(facture);
            }}
          />
        )}
      />
    </BillScreenFrame>
  );
}
