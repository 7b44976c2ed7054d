import { useEffect, useState, type ComponentType } from 'react';
import { CustomBlockTitle } from '../../../../components/custom_block_title';
import { AppStyles } from '../../../../res/app_styles';
import type { Bill } from '../../../../model/bill';
import { useBuildContext, useNotifier, useWatch } from '../../../../platform/toolkit';
import { AssistanceViewModel } from '../../../../viewmodel/assistance_viewmodel';
import { PackageViewModel } from '../../../../viewmodel/package_viewmodel';
import { ZoviMoneySDKViewModel } from '../../../../viewmodel/zovi_money_sdk_viewmodel';
import type { FieldHostProps } from '../saved_numbers/custom_drop_down_menu';
import { BillItem } from './bill_item';
import { billsListDialogs } from './bills_list_dialogs';
import { BillListAreaView, BillScreenFrame } from './bills_list_screen';
import { billListArea, type BillsListOptions, type BillsListState } from './bills_list_state';

/** What one biller's unpaid-bills screen brings of its own. */
export interface UnpaidBillsViewProps<Reply extends { readonly status?: string }, Row> {
  readonly title: string;
  /** The screen's state, made once with the shared view models and sheets. */
  readonly createState: (options: BillsListOptions) => BillsListState;
  /** The biller's saved-number panel under the balance card. */
  readonly SavedNumbers: ComponentType<FieldHostProps>;
  /** The biller's last inquiry reply in the wallet view model. */
  readonly replyOf: (wallet: ZoviMoneySDKViewModel) => Reply | undefined;
  readonly rowsOf: (reply: Reply) => readonly Row[];
  readonly billOf: (row: Row) => Bill;
  /** A tap on a row: what the package view model keeps of the choice. */
  readonly choose: (packages: PackageViewModel, row: Row) => void;
}

/** The unpaid bills of one reference; one is chosen, confirmed and paid from the wallet. */
export function UnpaidBillsView<Reply extends { readonly status?: string }, Row>({
  title,
  createState,
  SavedNumbers,
  replyOf,
  rowsOf,
  billOf,
  choose,
}: UnpaidBillsViewProps<Reply, Row>) {
  const context = useBuildContext();
  const wallet = useWatch(ZoviMoneySDKViewModel);
  const packages = useWatch(PackageViewModel);
  const [state] = useState(() =>
    createState({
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
  const reply = replyOf(wallet);
  const area = billListArea(wallet, reply, () => (reply ? rowsOf(reply) : []));
  return (
    <BillScreenFrame
      title={title}
      shownBalance={state.shownBalance}
      onRefresh={() => {
        void state.refreshZoviBalance(context);
      }}
      counter={
        <SavedNumbers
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
      <CustomBlockTitle text="Les factures impayées" style={AppStyles.kBlockTitle} />
      <BillListAreaView
        area={area}
        renderRow={(row) => {
          const bill = billOf(row);
          return (
            <BillItem
              bill={bill}
              chosen={packages.selectedBill?.number === bill.number}
              onTap={() => {
                choose(packages, row);
              }}
            />
          );
        }}
      />
    </BillScreenFrame>
  );
}
