/*
 * Renders an active bundle as a list row without state or actions, and hands the whole bundle to
 * WrapDataDetails for the amounts. A missing category or validity becomes empty text, so both
 * spans stay in the markup.
 */
import { AssetImage } from '../../components/asset_image';
import type { ForfaitActif } from '../../model/forfait_actif/forfait_actif';
import { WrapDataDetails } from './wrap_data_details';
import './forfait_item.css';

/** One active bundle: its icon, category, validity and amounts. */
export function ForfaitItem({ forfait }: { forfait: ForfaitActif }) {
  return (
    <li className="forfait-item">
      <AssetImage
        path="assets/svg/ic_active_packages.svg"
        width={36}
        height={36}
        className="forfait-item__icon"
      />
      <span className="forfait-item__body">
        <span className="forfait-item__first-line">
          <span className="forfait-item__category">{forfait.category ?? ''}</span>
          <span className="forfait-item__validity">{forfait.validity ?? ''}</span>
        </span>
        <WrapDataDetails forfait={forfait} />
      </span>
    </li>
  );
}
