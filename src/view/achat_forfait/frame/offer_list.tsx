import type { ReactNode } from 'react';
import { AppSpinner } from '../../../components/app_spinner';
import { CustomButton, GradientButton } from '../../../components/custom_button';
import { useNotifier, useWatch } from '../../../platform/toolkit';
import { AppColors, type CssColor } from '../../../res/app_colors';
import { PackageViewModel } from '../../../viewmodel/package_viewmodel';
import { hasPrice, type OfferListState, type SelectableOffer } from './offer_list_state';
import './offer_list.css';

/** A price as an offer row shows it: plain digits, a blank and "FCFA". */
export function rowPrice(price: number | undefined): string {
  return price === undefined ? '' : `${String(price)} FCFA`;
}

export interface OfferListAreaProps<T extends SelectableOffer> {
  readonly state: OfferListState<T>;
  /** The screen's catalogue, read from the bundle view model. */
  readonly offers: (packages: PackageViewModel) => readonly T[];
  /** What a row shows inside its border. */
  readonly row: (offer: T) => ReactNode;
  /** Accessible name of the list. */
  readonly label: string;
}

/**
 * The list area: the ring while a catalogue load runs, else the load's
 * message, else one row per offer in the order received. A tap on a row
 * selects or deselects it; a row without its price is disabled.
 */
export function OfferListArea<T extends SelectableOffer>({
  state,
  offers,
  row,
  label,
}: OfferListAreaProps<T>) {
  const packages = useWatch(PackageViewModel);
  useNotifier(state);
  if (packages.isLoading) {
    return (
      <div className="offer-list__state">
        <AppSpinner />
      </div>
    );
  }
  if (packages.message) {
    return (
      <div className="offer-list__state">
        <p className="offer-list__message">{packages.message}</p>
      </div>
    );
  }
  const list = offers(packages);
  return (
    <ul className="offer-list" aria-label={label}>
      {list.map((offer, index) => {
        const selected = state.isSelected(offer);
        return (
          <li key={`${String(offer.id)}-${String(index)}`}>
            <button
              type="button"
              className={selected ? 'offer-row offer-row--selected' : 'offer-row'}
              aria-pressed={selected}
              disabled={!hasPrice(offer)}
              onClick={() => {
                state.tap(offer, list);
              }}
            >
              {row(offer)}
            </button>
          </li>
        );
      })}
    </ul>
  );
}

/** A row's second line: the validity at the left, the price at the right. */
export function OfferRowFooter({
  validity,
  price,
}: {
  validity: string | undefined;
  price: number | undefined;
}) {
  return (
    <span className="offer-row__footer">
      <span className="offer-row__validity">{validity ?? ''}</span>
      <span className="offer-row__price">{rowPrice(price)}</span>
    </span>
  );
}

export interface OfferListButtonsProps {
  readonly canValidate: boolean;
  readonly onValidate: () => void;
  readonly onCancel: () => void;
  /** The main button's label; "Valider" unless the screen's step says otherwise. */
  readonly label?: string;
  /** The inert button's fill, when it has one, and the class of its label. */
  readonly inertBackground?: CssColor;
  readonly inertLabelStyle?: string;
}

/** The main button (outlined and inert until the screen can go on) above "Annuler". */
export function OfferListButtons({
  canValidate,
  onValidate,
  onCancel,
  label = 'Valider',
  inertBackground,
  inertLabelStyle = 'offer-list__inert-label',
}: OfferListButtonsProps) {
  return (
    <div className="offer-list__buttons">
      {canValidate ? (
        <GradientButton label={label} onPressed={onValidate} height={50} />
      ) : (
        <button type="button" className="offer-list__inert" disabled>
          <CustomButton
            height={50}
            label={label}
            backgroundColor={inertBackground}
            border={{ width: 1, color: AppColors.grey }}
            labelStyle={inertLabelStyle}
          />
        </button>
      )}
      <button type="button" className="offer-list__cancel" onClick={onCancel}>
        Annuler
      </button>
    </div>
  );
}
