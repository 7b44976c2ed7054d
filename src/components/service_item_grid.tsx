import { Utils } from '../utils/utils';
import { AssetImage } from './asset_image';
import './service_item_grid.css';

export interface ServiceItemGridProps {
  readonly label: string;
  readonly image: string;
  readonly onTap: () => void;
  /** Padding of a raster image (the grids pass 8, or 2 for their smaller layout); vector images get 8. */
  readonly imagePadding: number;
}

/** A service tile: a framed square holding the picture, the label under it. */
export function ServiceItemGrid({ label, image, onTap, imagePadding }: ServiceItemGridProps) {
  const raster = Utils.checkImageNormal(image);
  return (
    <button type="button" className="service-tile" onClick={onTap}>
      <span className="service-tile__frame" style={{ padding: raster ? imagePadding : 8 }}>
        <AssetImage path={image} width="100%" height="100%" fit={raster ? 'cover' : 'contain'} />
      </span>
      <span className="service-tile__label">{label}</span>
    </button>
  );
}
