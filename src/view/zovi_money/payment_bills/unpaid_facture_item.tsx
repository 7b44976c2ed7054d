import './unpaid_facture_item.css';

export interface UnpaidFactureItemProps {
  readonly solde: string;
  readonly unit: string;
  readonly date: string;
  readonly onTap: () => void;
}

/** A sample invoice: its month, its amount and unit, and "Payer". */
export function UnpaidFactureItem({ solde, unit, date, onTap }: UnpaidFactureItemProps) {
  return (
    <div className="unpaid-facture-item">
      <span className="unpaid-facture-item__texts">
        <span className="unpaid-facture-item__month">{date}</span>
        <span className="unpaid-facture-item__amount">{`${solde}${unit}`}</span>
      </span>
      <button type="button" className="unpaid-facture-item__pay" onClick={onTap}>
        Payer
      </button>
    </div>
  );
}
