/*
 * Draws the form that takes a customer reference and hands it on to open that customer's bills.
 * The caller supplies the texts, the entry rule, the saved-number panel and the opening action, so
 * one view serves different billers. Typed and picked numbers both end up in one entry state,
 * whose text, error and readiness are drawn on each render. Validation goes through that state
 * first, and the caller's action runs only with the reference it returns.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { CustomBlockTitle } from '../../../../components/custom_block_title';
import { AppStyles } from '../../../../res/app_styles';
import { useBuildContext, useNotifier, useWatch, type BuildContext } from '../../../../platform/toolkit';
import { AssistanceViewModel } from '../../../../viewmodel/assistance_viewmodel';
import { ZoviMoneySDKViewModel } from '../../../../viewmodel/zovi_money_sdk_viewmodel';
import { walletOperationDialogs } from '../../operation_frame/wallet_operation_dialogs';
import type { FieldHostProps } from '../saved_numbers/custom_drop_down_menu';
import { BillScreenFrame } from './bills_list_screen';
import { BillEntryState, type EntryRule } from './entry_state';

export interface BillEntryViewProps {
  readonly title: string;
  readonly rule: EntryRule;
  readonly blockTitle: string;
  readonly hint: string;
  readonly numeric: boolean;
  readonly note?: string;
  readonly counter: (props: FieldHostProps) => ReactNode;
  /** Opens the bills of the number. */
  readonly openBills: (context: BuildContext, reference: string) => void;
}

/** The entry screen of EDM or SOMAGEP: the number typed or picked, then the unpaid bills. */
export function BillEntryView(props: BillEntryViewProps) {
  const context = useBuildContext();
  const assistance = useWatch(AssistanceViewModel);
  // Built once per mounted view: a different rule passed in a later render does not reach this
  // state. The view models are given as functions, so they are looked up when needed.
  const [state] = useState(
    () =>
      new BillEntryState(props.rule, () => context.read(AssistanceViewModel), {
        wallet: () => context.read(ZoviMoneySDKViewModel),
        dialogs: walletOperationDialogs,
      }),
  );
  useNotifier(state);
  useEffect(() => {
    state.startEntry();
  }, [state]);
  const fieldId = `bill-entry-${props.hint}`;
  return (
    <BillScreenFrame
      title={props.title}
      shownBalance={state.shownBalance}
      onRefresh={() => {
        void state.refreshZoviBalance(context);
      }}
      counter={props.counter({
        // A picked number enters through its own method, apart from typing, which goes through
        // edit below.
        setFieldText: (text) => {
          state.setFromPick(text);
        },
        setShowButton: (value) => {
          assistance.setShowButton(value);
        },
      })}
      canValidate={state.canValidate}
      onValidate={() => {
        // An undefined result means there is no reference to open, so the view stays where it is.
        const reference = state.validate();
        if (reference !== undefined) props.openBills(context, reference);
      }}
    >
      <div className="bill-screen__entry">
        <CustomBlockTitle text={props.blockTitle} style={AppStyles.kBlockTitle} />
        <input
          id={fieldId}
          className="bill-screen__field"
          aria-label={props.hint}
          placeholder={props.hint}
          inputMode={props.numeric ? 'numeric' : 'text'}
          value={state.text}
          aria-invalid={state.error !== undefined}
          aria-describedby={state.error !== undefined ? `${fieldId}-error` : undefined}
          onChange={(event) => {
            state.edit(event.target.value);
          }}
        />
        {state.error !== undefined ? (
          <p id={`${fieldId}-error`} className="bill-screen__error">
            {state.error}
          </p>
        ) : null}
      </div>
      {props.note !== undefined ? <p className="bill-screen__note">{props.note}</p> : null}
    </BillScreenFrame>
  );
}
