import { TapArea } from '../../../../components/tap_area';
import type { Bill } from '../../../../model/bill';
import { periodLabelOf } from './zovi_invoices';
import './bill_zovi.css';

export interface BillZoviProps {
  readonly bill: Bill;
  /** The chosen bill has this bill's number. */
  readonly chosen: boolean;
  readonly onTap: () => void;
}

/** The card of one unpaid operator invoice: its month, its amount and "Payer". */
export function BillZovi({ bill, chosen, onTap }: BillZoviProps) {
  return (
    <TapArea onTap={onTap} className={chosen ? 'bill-zovi bill-zovi--chosen' : 'bill-zovi'}>
      <span className="bill-zovi__body" aria-current={chosen ? 'true' : undefined}>
        <span className="bill-zovi__left">
          <span className="bill-zovi__period">{periodLabelOf(bill.period)}</span>
          <span className="bill-zovi__amount">{`${bill.amount} F CFA`}</span>
        </span>
        <span className={chosen ? 'bill-zovi__pay bill-zovi__pay--chosen' : 'bill-zovi__pay'}>Payer</span>
      </span>
    </TapArea>
  );
}
