import { AssetImage } from '../../../components/asset_image';
import './grid_payment_item.css';

export interface GridPaymentItemProps {
  readonly name: string;
  readonly image: string;
  readonly onTap: () => void;
}

/** A biller tile: the biller's picture above its name in upper case; the whole card acts. */
export function GridPaymentItem({ name, image, onTap }: GridPaymentItemProps) {
  return (
    <button type="button" className="grid-payment-item" onClick={onTap}>
      <span className="grid-payment-item__picture">
        <AssetImage path={image} width="100%" height="100%" fit="contain" />
      </span>
      <span className="grid-payment-item__name">{name.toUpperCase()}</span>
    </button>
  );
}
