/*
 * Draws the bank picker as a header button above a folding panel of logo tiles. It keeps nothing
 * itself: the fold and the bank list come from the state passed in, the chosen bank from the
 * account view model. A tile's tap goes to the state's lookup, which folds the panel and records
 * the bank once the reply is accepted, and the header then shows that bank's logo.
 */
import { AssetImage } from '../../../components/asset_image';
import { ExpandedSection } from '../../../components/expanded_section';
import { useBuildContext, useNotifier, useWatch } from '../../../platform/toolkit';
import { AccountViewModel } from '../../../viewmodel/account_viewmodel';
import type { CustomDropDownState } from './custom_drop_down_state';

/**
 * The bank picker: a header with the chosen bank's logo that unfolds the
 * logos of every bank over the content below it.
 */
export function CustomDropDown({ state }: { state: CustomDropDownState }) {
  const context = useBuildContext();
  const account = useWatch(AccountViewModel);
  useNotifier(state);
  // The picker records a bank only after a lookup with status '0', so a refused lookup leaves the
  // earlier choice here.
  const chosen = account.selectedBank;
  return (
    <div className="bank-picker">
      <button
        type="button"
        className="bank-picker__header"
        aria-expanded={state.open}
        aria-label={chosen && !state.open ? `Banque : ${chosen.name}` : 'Banque'}
        onClick={() => {
          state.toggle();
        }}
      >
        <span className="bank-picker__label">Banque</span>
        {chosen && !state.open ? (
          <>
            <span className="bank-picker__bar" />
            <AssetImage path={chosen.image} height={28} className="bank-picker__chosen" />
          </>
        ) : null}
        <AssetImage
          path="assets/svg/ic_arrow_item.svg"
          width={14}
          height={14}
          className={state.open ? 'bank-picker__arrow bank-picker__arrow--open' : 'bank-picker__arrow'}
        />
      </button>
      <div className="bank-picker__panel">
        <ExpandedSection expand={state.open}>
          <ul className="bank-picker__tiles" aria-label="Banques">
            {state.banks.map((bank) => (
              <li key={bank.id}>
                <button
                  type="button"
                  className="bank-picker__tile"
                  aria-label={bank.name}
                  onClick={() => {
                    // The promise can be dropped because a failed wallet call ends in an error
                    // sheet inside lookUp, and a tap during another guarded call does nothing.
                    void state.lookUp(context, bank);
                  }}
                >
                  <AssetImage path={bank.image} fit="contain" className="bank-picker__logo" />
                </button>
              </li>
            ))}
          </ul>
        </ExpandedSection>
      </div>
    </div>
  );
}
