import { GradientButton } from '../components/custom_button';
import type { DataInvoice } from '../model/BalanceInvoice/data_invoice';
import { dialogRoute, type BuildContext } from '../platform/toolkit';
import './alert_dialog.css';
import './invoice_details_dialog.css';

/** A field as shown: "---" when its text form is empty or "null". */
function shown(value: string | undefined): string {
  const text = value ?? 'null';
  return text === '' || text === 'null' ? '---' : text;
}

function invoiceLines(invoice: DataInvoice): readonly (readonly [string, string])[] {
  return [
    ['Facture n°: ', shown(invoice.invoiceNo)],
    ['nom et prénom: ', `${shown(invoice.firstName)} ${shown(invoice.lastName)}`],
    ['Période facture : ', shown(invoice.invoiceDate)],
    ["Date d'échéance : ", shown(invoice.dueDate)],
    ['Montant : ', shown(invoice.invoiceBalance)],
  ];
}

/**
 * The details of one invoice. "OK" runs the action and nothing else (the
 * action closes the dialog); the back key closes it, a tap outside does not.
 */
export function showAlertInvoiceDetails(
  context: BuildContext,
  invoice: DataInvoice,
  action: () => void,
): Promise<unknown> {
  return context.navigator.push(
    dialogRoute(
      () => (
        <div className="alert-dialog">
          <p className="invoice-details__title">{'Détails de la facture '}</p>
          <ul className="invoice-details__lines">
            {invoiceLines(invoice).map(([label, value]) => (
              <li key={label} className="invoice-details__line">
                <span className="invoice-details__label">{label}</span>
                {value}
              </li>
            ))}
          </ul>
          <GradientButton label="OK" onPressed={action} />
        </div>
      ),
      { label: 'Détails de la facture' },
    ),
  );
}
