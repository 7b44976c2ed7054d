import './balance_message.css';

/** Why the last balance load brought no balance, under the balance it kept. */
export function BalanceMessage({ text }: { text: string | undefined }) {
  if (text === undefined) return null;
  return (
    <p className="balance-message" role="status">
      {text}
    </p>
  );
}
