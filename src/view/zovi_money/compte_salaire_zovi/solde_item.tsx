import './compte_salaire_zovi.css';

/** A balance row: the label on the left, the amount and its unit in orange on the right. */
export function SoldeItem({ label, amount, unit }: { label: string; amount: string; unit: string }) {
  return (
    <div className="solde-item">
      <span>{label}</span>
      <span className="solde-item__amount">{`${amount} ${unit}`}</span>
    </div>
  );
}
