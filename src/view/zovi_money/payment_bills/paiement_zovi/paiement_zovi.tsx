/*
 * Shows the unpaid invoices of a customer account and lets one be chosen and paid. Typing or
 * picking an account leads PaiementZoviState to inquire, its area() then says what the list part
 * shows, and a tapped card becomes the choice that "Valider" pays. The component holds no data of
 * its own beyond that state object and redraws when the state or either watched view model
 * notifies.
 */
import { useEffect, useState } from 'react';
import { CustomBlockTitle } from '../../../../components/custom_block_title';
import { useBuildContext, useNotifier, useWatch } from '../../../../platform/toolkit';
import { AppStyles } from '../../../../res/app_styles';
import { PackageViewModel } from '../../../../viewmodel/package_viewmodel';
import { ZoviMoneySDKViewModel } from '../../../../viewmodel/zovi_money_sdk_viewmodel';
import { FrameTextField } from '../../operation_frame/frame_fields';
import { BillListAreaView, BillScreenFrame } from '../bill_list/bills_list_screen';
import { ClientCustomDropDownMenu } from '../saved_numbers/custom_drop_down_menu';
import { BillZovi } from './bill_zovi';
import { paiementZoviDialogs } from './paiement_zovi_dialogs';
import { PaiementZoviState } from './paiement_zovi_state';
import { invoiceBillOf } from './zovi_invoices';
import './paiement_zovi.css';

export interface PaiementZoviProps {
  /** Always "Service Zovi". */
  readonly title: string;
}

/** The operator's own invoices of a customer account, one chosen and paid from the wallet. */
export function PaiementZovi({ title }: PaiementZoviProps) {
  const context = useBuildContext();
  useWatch(ZoviMoneySDKViewModel);
  useWatch(PackageViewModel);
  // Built once, on the first render, so the account, list and choice survive redraws. The view
  // models are read through functions at the time of use.
  const [state] = useState(
    () =>
      new PaiementZoviState({
        wallet: () => context.read(ZoviMoneySDKViewModel),
        packages: () => context.read(PackageViewModel),
        dialogs: paiementZoviDialogs,
      }),
  );
  useNotifier(state);
  useEffect(() => {
    state.open();
  }, [state]);
  // Computed once per render so the block title and the list below agree on the same area.
  const area = state.area();
  return (
    <BillScreenFrame
      title={title}
      shownBalance={state.shownBalance}
      onRefresh={() => {
        void state.refreshZoviBalance(context);
      }}
      counter={
        <>
          <p className="paiement-zovi__notice">
            {
              "Le non-paiement de votre facture à la date\nd'échéance peut entrainer la suspension de\n vos services"
            }
          </p>
          <ClientCustomDropDownMenu
            setFieldText={(text) => {
              state.pickAccount(text);
            }}
            onSelected={() => {
              // Reads the account back from the field, so setFieldText must have run first.
              // Calling inquire directly skips the length threshold of typing: a saved 12345 is
              // asked for at once.
              state.inquire(context, state.account.text);
            }}
          />
        </>
      }
      canValidate={state.canValidate}
      covered={state.phase !== 'idle'}
      onValidate={() => {
        void state.validate(context);
      }}
    >
      <FrameTextField
        label="Numéro de compte client"
        hint="Compte de client"
        field={state.account}
        onChanged={(text) => {
          // Unlike a pick, typing passes the context along, because an edit may itself start an
          // inquiry once enough digits are there.
          state.typeAccount(context, text);
        }}
      />
      {area.kind === 'rows' ? (
        <CustomBlockTitle text="Factures Impayées" style={AppStyles.kBlockTitle} />
      ) : null}
      <BillListAreaView
        area={area}
        renderRow={(invoice) => {
          // A new bill is built from the invoice at each render, so the chosen card is decided by
          // isChosen rather than by keeping a row object here.
          const bill = invoiceBillOf(invoice);
          return (
            <BillZovi
              bill={bill}
              chosen={state.isChosen(bill)}
              onTap={() => {
                state.chooseInvoice(bill);
              }}
            />
          );
        }}
      />
    </BillScreenFrame>
  );
}
