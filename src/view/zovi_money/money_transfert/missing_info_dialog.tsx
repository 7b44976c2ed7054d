import { AssetImage } from '../../../components/asset_image';
import { GradientButton } from '../../../components/custom_button';
import './missing_info_dialog.css';

export interface MissingInfoDialogProps {
  readonly message: string;
  /** Run by "OK". */
  readonly onClose: () => void;
}

/** An information sheet of the transfer: the transfer picture, a centred text and "OK". */
export function MissingInfoDialog({ message, onClose }: MissingInfoDialogProps) {
  return (
    <div className="missing-info">
      <AssetImage path="assets/svg/ic_transfert_money.svg" width={64} height={64} />
      <p className="missing-info__message">{message}</p>
      <GradientButton label="OK" onPressed={onClose} />
    </div>
  );
}
