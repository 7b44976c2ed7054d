/*
 * Shows the invoices of a customer id under the account card, or a message in their place.
 * FacturelView creates the screen's state, starts the request after mounting and handles the back
 * arrow, while InvoicesBody watches the account view model and draws what the reply leaves there.
 * Because the invoices live in that shared model, rows from an earlier opening can show until the
 * new reply comes.
 */
import { useLayoutEffect, useState } from 'react';
import { CustomAppBar } from '../../components/custom_app_bar';
import { RoundIcon } from '../../components/round_icon';
import { useBuildContext, useNotifier, useRead, useWatch, type BuildContext } from '../../platform/toolkit';
import { ALertDialog } from '../../utils/alert_dialog';
import { SizeConfig } from '../../utils/size_config';
import { AccountViewModel } from '../../viewmodel/account_viewmodel';
import { AccountCard, accountName, accountSum } from './account_card';
import { FactureItem } from './facture_item';
import { FacturelViewState } from './facturel_view_state';
import './account_screens.css';

export interface FacturelViewProps {
  /** The customer id typed in the sheet. */
  readonly customerId: string;
}

function InvoicesBody({ context }: { context: BuildContext }) {
  const account = useWatch(AccountViewModel);
  // The message is compared with undefined, so an empty one hides the rows too, even when there
  // are invoices. The row key joins position and number, so two invoices without a number still
  // get distinct keys, "0-" and "1-".
  return (
    <>
      <div className="account-screen__card">
        <AccountCard title={accountName(account.compte)} value={accountSum(account.compte, ' FCFA')} />
      </div>
      {account.invoiceMessage !== undefined ? (
        <div className="account-screen__message">
          <p>{account.invoiceMessage}</p>
        </div>
      ) : (
        <ul className="account-screen__list">
          {account.invoiceList.map((invoice, index) => (
            <FactureItem
              key={`${String(index)}-${invoice.invoiceNo ?? ''}`}
              invoice={invoice}
              onDetails={() => {
                // "OK" stands on the dialog, the top page: closing the top closes the dialog.
                void ALertDialog.showAlertInvoiceDetails(context, invoice, () => {
                  context.navigator.pop();
                });
              }}
            />
          ))}
        </ul>
      )}
    </>
  );
}

/** The last invoices of a customer id, each with its details. */
export function FacturelView({ customerId }: FacturelViewProps) {
  SizeConfig.init();
  const context = useBuildContext();
  const account = useRead(AccountViewModel);
  // Keeps the customer id of the first render: another id needs a fresh mount, since neither this
  // state nor its single request follows the prop.
  const [state] = useState(() => new FacturelViewState(customerId));
  useNotifier(state);
  // The request belongs after the commit, not in the render, because it acts on a view model
  // shared with other screens. The effect may run again without harm: start returns at once when
  // it has already been called.
  useLayoutEffect(() => {
    state.start(context, account);
  }, [state, context, account]);
  return (
    <div className="account-screen">
      <CustomAppBar
        title="Consulter factures"
        hasSecondLine={false}
        isHome={false}
        leftIcon={<RoundIcon path="assets/svg/ic_arrow_back.svg" />}
        backAndRefresh
        onBackPressed={() => {
          state.leaveWithArrow(account);
        }}
      />
      <InvoicesBody context={context} />
    </div>
  );
}
