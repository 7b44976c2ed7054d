/*
 * Draws a biller's fold-out panel of saved numbers and exports a thin wrapper for each biller. The
 * panel passes typing, key presses and taps to a `CustomDropDownMenuState`, which owns the list,
 * the entry and the fold, and whose notifications bring the next render. A wrapper fixes the `use`
 * (texts, input kind, storage key) and the host callbacks it passes on; which of these are present
 * decides what a pick does.
 */
import { useEffect, useState } from 'react';
import { AssetImage } from '../../../../components/asset_image';
import { ExpandedSection } from '../../../../components/expanded_section';
import { TapArea } from '../../../../components/tap_area';
import { useNotifier } from '../../../../platform/toolkit';
import { CustomDropDownMenuState, type SavedNumberHost } from './custom_drop_down_menu_state';
import { SAVED_NUMBER_USES, type SavedNumberUse } from './saved_number_uses';
import './custom_drop_down_menu.css';

interface PanelProps {
  readonly use: SavedNumberUse;
  readonly host: SavedNumberHost;
}

/** The fold-out list of saved numbers of one biller, under the wallet balance card. */
function CustomDropDownMenu({ use, host }: PanelProps) {
  // Created once per mounted panel, with the `use` and `host` of the first render. The wrappers
  // build a new host object on each render, but later ones are ignored, so the callbacks passed
  // first must keep working while the panel is mounted.
  const [state] = useState(() => new CustomDropDownMenuState(use, host));
  useNotifier(state);
  // The stored list is read after the first render, which therefore shows no rows. `state` never
  // changes, so re-renders do not read the store again.
  useEffect(() => {
    state.start();
  }, [state]);
  // Links the input to its error text through `aria-describedby`. It is built from the biller
  // type, so two panels of one biller in the same page would share the id.
  const entryId = `saved-numbers-${use.type}`;
  return (
    <div className="saved-numbers">
      <button
        type="button"
        className="tap-area saved-numbers__header"
        aria-expanded={state.open}
        onClick={() => {
          state.toggle();
        }}
      >
        <span className="saved-numbers__header-row">
          <AssetImage path={use.icon} width={22} height={22} />
          <span className="saved-numbers__title">{state.headerText}</span>
          <AssetImage
            path={state.open ? 'assets/svg/ic_arrow_open2.svg' : 'assets/svg/ic_arrow_item.svg'}
            width={14}
            height={14}
          />
        </span>
      </button>
      <ExpandedSection expand={state.open}>
        <div className="saved-numbers__fold" inert={!state.open}>
          {/* No form of its own: the list sits inside the screen's form, and forms do not nest. */}
          <div>
            <input
              id={entryId}
              className="saved-numbers__entry"
              aria-label={use.hint}
              placeholder={use.hint}
              inputMode={use.input === 'digits' ? 'numeric' : 'text'}
              value={state.entry}
              aria-invalid={state.entryError !== undefined}
              aria-describedby={state.entryError !== undefined ? `${entryId}-error` : undefined}
              onChange={(event) => {
                // The input shows what the state kept, not what was typed: for a digits biller "A1
                // 2b3" comes back as "123".
                state.editEntry(event.target.value);
              }}
              onKeyDown={(event) => {
                // The key saves the entry, as the save button does, and never submits the screen's form.
                if (event.key !== 'Enter') return;
                // Enter in an input submits the surrounding form by default, which here would be
                // the host screen's.
                event.preventDefault();
                state.onButtonClick();
              }}
            />
            {state.entryError !== undefined ? (
              <p id={`${entryId}-error`} className="saved-numbers__error">
                {state.entryError}
              </p>
            ) : null}
          </div>
          <ul className="saved-numbers__list">
            {state.list.map((favorite, index) => {
              // An entry without a value is drawn and picked as "". Duplicates are allowed, so the
              // row key also holds the index: "111" saved twice gives "0-111" and "1-111".
              const value = favorite.value ?? '';
              return (
                <li key={`${index}-${value}`} className="saved-numbers__row">
                  {use.pickTap === 'row' ? (
                    <TapArea
                      className="saved-numbers__value"
                      onTap={() => {
                        state.pick(value);
                      }}
                    >
                      <span>{value}</span>
                    </TapArea>
                  ) : (
                    <span className="saved-numbers__value">{value}</span>
                  )}
                  {use.pickTap === 'pay' ? (
                    <TapArea
                      className="saved-numbers__pay"
                      onTap={() => {
                        // Same call as the row tap. `pickTap` holds one value, so a row never
                        // offers both ways to pick.
                        state.pick(value);
                      }}
                    >
                      <span>Payer</span>
                    </TapArea>
                  ) : null}
                  <TapArea
                    className="saved-numbers__delete"
                    label={`Supprimer ${value}`}
                    onTap={() => {
                      // Passes the index, not the value, because equal values can stand in several
                      // rows. The state compares the entry at that index with the stored list
                      // before it removes anything.
                      state.onDelete(index);
                    }}
                  >
                    <span className="saved-numbers__cross" aria-hidden="true">
                      ✕
                    </span>
                  </TapArea>
                </li>
              );
            })}
          </ul>
          <TapArea
            className="saved-numbers__save"
            onTap={() => {
              state.onButtonClick();
            }}
          >
            <span className="saved-numbers__save-label">+ Enregistrer</span>
          </TapArea>
        </div>
      </ExpandedSection>
    </div>
  );
}

export interface FieldHostProps {
  /** The host's number field; absent on the bills lists, where a pick only sets the show-button flag. */
  readonly setFieldText?: (text: string) => void;
  readonly setShowButton: (value: boolean) => void;
}

/**
 * Without `setFieldText` a pick finds no field to fill, so the panel stays open and its header
 * keeps the title.
 */
export function EdmCustomDropDownMenu({ setFieldText, setShowButton }: FieldHostProps) {
  return <CustomDropDownMenu use={SAVED_NUMBER_USES.edm} host={{ setFieldText, setShowButton }} />;
}

export function SomagepCustomDropDownMenu({ setFieldText, setShowButton }: FieldHostProps) {
  return <CustomDropDownMenu use={SAVED_NUMBER_USES.somagep} host={{ setFieldText, setShowButton }} />;
}

/**
 * No show-button flag is passed; `pick` calls that callback optionally, so its absence is
 * harmless.
 */
export function IsagoCustomDropDownMenu({ setFieldText }: { readonly setFieldText: (text: string) => void }) {
  return <CustomDropDownMenu use={SAVED_NUMBER_USES.isago} host={{ setFieldText }} />;
}

/**
 * Both callbacks are required: a pick fills the field, then runs `onSelected`, which can rely on
 * the new text being there.
 */
export function ClientCustomDropDownMenu(props: {
  readonly setFieldText: (text: string) => void;
  readonly onSelected: () => void;
}) {
  return <CustomDropDownMenu use={SAVED_NUMBER_USES.client} host={props} />;
}

export function MalivisionCustomDropDownMenu({
  setFieldText,
}: {
  readonly setFieldText: (text: string) => void;
}) {
  return <CustomDropDownMenu use={SAVED_NUMBER_USES.malivision} host={{ setFieldText }} />;
}

/**
 * With only `onPay` in the host, a pick hands over the value and folds the panel; no field is
 * filled and the header does not change.
 */
export function CanalCustomDropDownMenu({ onPay }: { readonly onPay: (value: string) => void }) {
  return <CustomDropDownMenu use={SAVED_NUMBER_USES.canal} host={{ onPay }} />;
}

export function StartimesCustomDropDownMenu({ onPay }: { readonly onPay: (value: string) => void }) {
  return <CustomDropDownMenu use={SAVED_NUMBER_USES.startimes} host={{ onPay }} />;
}
