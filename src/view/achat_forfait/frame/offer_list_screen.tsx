import { useLayoutEffect, useState, type ReactNode } from 'react';
import { AssetImage } from '../../../components/asset_image';
import { useBuildContext, useNotifier, useRead } from '../../../platform/toolkit';
import { PackageViewModel } from '../../../viewmodel/package_viewmodel';
import { OfferListArea, OfferListButtons } from './offer_list';
import {
  OfferListState,
  type CatalogueLoader,
  type SelectableOffer,
  type SelectionFlag,
} from './offer_list_state';
import { PurchaseFrame } from './purchase_frame';
import { showOfferRecap, type OfferRecap } from './recap_sheet';
import './offer_list_screen.css';

export interface OfferListScreenProps<T extends SelectableOffer> {
  readonly title: string;
  /** The header card's text above the rows. */
  readonly headerText: string;
  readonly load: CatalogueLoader;
  readonly offers: (packages: PackageViewModel) => readonly T[];
  readonly flag: SelectionFlag<T>;
  readonly row: (offer: T) => ReactNode;
  readonly recap: (offer: T) => OfferRecap;
  /**
   * What follows the rows (a picture). With it, the header card, the rows
   * and it scroll as one body; without it only the rows scroll.
   */
  readonly trailing?: ReactNode;
}

/** The header card of an offer list: its text at the left, the arrow at the right. */
function HeaderCard({ text }: { text: string }) {
  return (
    <div className="offer-list-screen__header">
      <h2 className="offer-list-screen__header-text">{text}</h2>
      <AssetImage path="assets/svg/ic_arrow_item.svg" width={18} height={18} />
    </div>
  );
}

/**
 * An offer list on the purchase road: the frame, the catalogue loaded when
 * the screen comes, one offer selected by tap, "Valider" to its recap and the
 * result sheet, "Annuler" (and the back key) to close the screen.
 */
export function OfferListScreen<T extends SelectableOffer>(props: OfferListScreenProps<T>) {
  const context = useBuildContext();
  const packages = useRead(PackageViewModel);
  const [state] = useState(() => new OfferListState<T>(props.flag, props.load));
  useNotifier(state);
  // Before the first frame is shown, so that no earlier load's rows flash by.
  useLayoutEffect(() => {
    state.start(packages, context);
  }, [state, packages, context]);

  const list = <OfferListArea state={state} offers={props.offers} row={props.row} label={props.headerText} />;
  const scrollsAsWhole = props.trailing !== undefined;
  return (
    <PurchaseFrame title={props.title}>
      {scrollsAsWhole ? (
        <div className="offer-list-screen__scroll">
          <HeaderCard text={props.headerText} />
          {list}
          {props.trailing}
        </div>
      ) : (
        <>
          <div className="offer-list-screen__fixed">
            <HeaderCard text={props.headerText} />
          </div>
          <div className="offer-list-screen__scroll">{list}</div>
        </>
      )}
      <OfferListButtons
        canValidate={state.canValidate}
        onValidate={() => {
          const offer = state.selected;
          if (offer) void showOfferRecap(context, props.recap(offer));
        }}
        onCancel={() => {
          if (context.route) context.navigator.removeRoute(context.route);
        }}
      />
    </PurchaseFrame>
  );
}
