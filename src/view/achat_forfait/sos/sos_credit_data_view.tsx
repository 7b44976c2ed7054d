/*
 * Loads the emergency advances a line may take, shows them as two chip lists and sends a request
 * for the chosen one. On mount the screen starts its own state object, which asks the shared view
 * model for the offers, and each render turns that view model into loading, message, refusal or
 * offers through `sosContent`. Tapping a chip records the choice and opens its conditions, while
 * "Valider" hands over to `state.validate`, which calls back with the outcome to show. Redraws
 * come from two sources, the watched view model and the notifying state, so both subscriptions are
 * needed.
 */
import { useLayoutEffect, useState, type PointerEvent } from 'react';
import { closeOwnRoute, showAppBottomSheet } from '../../../components/app_bottom_sheet';
import { AppSpinner } from '../../../components/app_spinner';
import { AssetImage } from '../../../components/asset_image';
import { CustomBlockTitle } from '../../../components/custom_block_title';
import { ResponseBottomDialogueStatique } from '../../../components/result_sheet';
import type { SosService } from '../../../model/sos/sos_service';
import {
  useBuildContext,
  useNotifier,
  useRead,
  useWatch,
  type BuildContext,
} from '../../../platform/toolkit';
import { PackageViewModel } from '../../../viewmodel/package_viewmodel';
import { OfferListButtons } from '../frame/offer_list';
import { PurchaseFrame } from '../frame/purchase_frame';
import { showDescriptionChipBottomDialogue } from './description_chip_bottom_dialogue';
import { sosContent, SosCreditDataViewState, type SosResult } from './sos_credit_data_view_state';
import './sos_credit_data_view.css';

export interface SosCreditDataViewProps {
  readonly title: string;
}

function closeScreen(context: BuildContext): void {
  // Removes this screen's own route by reference instead of popping whatever is on top; a context
  // without a route makes this a no-op.
  if (context.route) context.navigator.removeRoute(context.route);
}

/** The request's outcome; its "OK" closes the sheet and the screen. Nothing else closes it. */
function showResult(context: BuildContext, result: SosResult): void {
  void showAppBottomSheet(
    context,
    (sheetContext) => (
      <ResponseBottomDialogueStatique
        success={result.success}
        message={result.text}
        onPressed={() => {
          // The sheet's route goes first through its own context, then the screen beneath it
          // through the outer one; the two contexts are not interchangeable.
          closeOwnRoute(sheetContext);
          closeScreen(context);
        }}
      />
    ),
    { label: result.success ? 'Succès' : 'Échec', barrierDismissible: false, ignoresBackKey: true },
  );
}

function Chips({
  label,
  offers,
  state,
  onTap,
}: {
  label: string;
  offers: readonly SosService[];
  state: SosCreditDataViewState;
  onTap: (offer: SosService) => void;
}) {
  return (
    <ul className="sos-chips" aria-label={label}>
      {offers.map((offer, index) => {
        // Compares by object identity, which works because `sosContent` filters the reply's list
        // without copying offers. Two offers with equal fields are therefore not both marked, but
        // rebuilding the offers on each render would lose the mark.
        const selected = state.chosen === offer;
        return (
          <li key={index} className="sos-chip-card">
            <button
              type="button"
              className={selected ? 'sos-chip sos-chip--selected' : 'sos-chip'}
              aria-pressed={selected}
              onClick={() => {
                onTap(offer);
              }}
            >
              <AssetImage
                className="sos-chip__picture"
                path="assets/svg/ic_sos_chip.svg"
                width={30}
                height={30}
              />
              <span className="sos-chip__label">{offer.serviceDescription ?? ''}</span>
            </button>
          </li>
        );
      })}
    </ul>
  );
}

/** A tap that no control takes lets go of the keyboard focus. */
function releaseFocus(event: PointerEvent<HTMLDivElement>): void {
  const target = event.target as HTMLElement;
  // `closest` also looks at ancestors, so pressing the picture or the label inside a chip counts
  // as pressing its button and leaves focus alone.
  if (target.closest('button, input, textarea, select, a')) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== event.currentTarget) focused.blur();
}

/**
 * Emergency credit and data: the line's allowed advances as chips, each
 * opening its conditions; "Valider" asks for the chosen one at once.
 */
export function SosCreditDataView({ title }: SosCreditDataViewProps) {
  const context = useBuildContext();
  const packages = useWatch(PackageViewModel);
  const viewModel = useRead(PackageViewModel);
  // The initializer runs once per mounted screen, so the choice and the sending flag survive
  // redraws.
  const [state] = useState(() => new SosCreditDataViewState());
  useNotifier(state);
  // Runs before the browser paints, so the check is already started when the screen first appears.
  // `start` ignores repeated calls, so a changed dependency does not trigger another check.
  useLayoutEffect(() => {
    state.start(viewModel, context);
  }, [state, viewModel, context]);

  const content = sosContent(packages);
  // The heading is fixed per list and the offer arrives with the tap. Choosing comes before the
  // sheet opens, and closing the sheet does not undo it, so the chip stays selected for "Valider".
  const choose = (heading: string) => (offer: SosService) => {
    state.choose(offer);
    void showDescriptionChipBottomDialogue(context, heading, offer);
  };
  return (
    <div className="sos-screen" onPointerDown={releaseFocus}>
      <PurchaseFrame title={title}>
        {content.kind === 'loading' ? (
          <div className="sos-state">
            <AppSpinner />
          </div>
        ) : content.kind === 'offers' ? (
          <div className="sos-offers">
            <CustomBlockTitle text="Data" />
            <Chips label="Data" offers={content.data} state={state} onTap={choose('Internet')} />
            <CustomBlockTitle text="Crédit" />
            <Chips label="Crédit" offers={content.credit} state={state} onTap={choose('Crédit')} />
            <AssetImage
              className="sos-offers__picture"
              path="assets/svg/ic_sos_illustration.svg"
              height={160}
            />
          </div>
        ) : (
          <div className="sos-state">
            <p className="sos-state__text">{content.text}</p>
          </div>
        )}
        {content.kind === 'loading' || content.kind === 'message' ? null : (
          <OfferListButtons
            canValidate={state.canValidate(packages)}
            onValidate={() => {
              const focused = document.activeElement;
              if (focused instanceof HTMLElement) focused.blur();
              void state.validate(viewModel, context, {
                showResult: (result) => {
                  showResult(context, result);
                },
              });
            }}
            onCancel={() => {
              closeScreen(context);
            }}
          />
        )}
      </PurchaseFrame>
    </div>
  );
}
