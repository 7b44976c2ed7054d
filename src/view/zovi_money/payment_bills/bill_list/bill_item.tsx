import type { Bill } from '../../../../model/bill';
import { TapArea } from '../../../../components/tap_area';
import { monthLabelOf } from './bill_month';
import './bill_item.css';

export interface BillItemProps {
  readonly bill: Bill;
  /** The chosen bill has this bill's number (two bills with one number are both outlined). */
  readonly chosen: boolean;
  readonly onTap: () => void;
}

/** The card of one unpaid bill: its number and amount, the month it is for. */
export function BillItem({ bill, chosen, onTap }: BillItemProps) {
  return (
    <TapArea onTap={onTap} className={chosen ? 'bill-item bill-item--chosen' : 'bill-item'}>
      <span className="bill-item__body" aria-current={chosen ? 'true' : undefined}>
        <span className="bill-item__left">
          <span className="bill-item__number">Numéro: {bill.number}</span>
          <span className="bill-item__caption">Montant</span>
        </span>
        <span className="bill-item__right">
          <span className="bill-item__month">{monthLabelOf(bill.period) ?? ''}</span>
          <span className="bill-item__amount">{bill.amount}</span>
        </span>
      </span>
    </TapArea>
  );
}
