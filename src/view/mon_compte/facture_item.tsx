/*
 * Renders an invoice as a list row without state of its own and passes a click on its button to
 * the caller. A missing number or date becomes empty text.
 */
import type { DataInvoice } from '../../model/BalanceInvoice/data_invoice';
import './facture_item.css';

export interface FactureItemProps {
  readonly invoice: DataInvoice;
  /** A tap on "Details". */
  readonly onDetails: () => void;
}

/** One invoice: its number and date, and the "Details" pill. */
export function FactureItem({ invoice, onDetails }: FactureItemProps) {
  // The button's accessible name carries the invoice number, as in "Details Facture N°FAC-2",
  // because the visible "Details" is the same on all rows.
  return (
    <li className="facture-item">
      <span className="facture-item__texts">
        <span className="facture-item__number">{`Facture N°${invoice.invoiceNo ?? ''}`}</span>
        <span className="facture-item__date">{invoice.invoiceDate ?? ''}</span>
      </span>
      <button
        type="button"
        className="facture-item__details"
        aria-label={`Details Facture N°${invoice.invoiceNo ?? ''}`}
        onClick={onDetails}
      >
        <span className="facture-item__pill">Details</span>
      </button>
    </li>
  );
}
