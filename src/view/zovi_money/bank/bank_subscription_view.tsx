/*
 * Draws the subscription screen from a single state object: the picker, then the subscription row
 * or the linked text, as the state decides after a lookup. Taps go back to that state, which asks
 * for the PIN and shows the outcome.
 */
import { CustomBlockTitle } from '../../../components/custom_block_title';
import { useBuildContext } from '../../../platform/toolkit';
import { AppStyles } from '../../../res/app_styles';
import { BankPage, BankRows, useBankScreenState } from './bank_page';
import { ALREADY_LINKED, BankSubscriptionViewState } from './bank_subscription_view_state';
import { CustomDropDown } from './custom_drop_down';

export interface BankSubscriptionViewProps {
  readonly title: string;
}

/** Links the wallet to a bank's services, once the picker shows no linked account there. */
export function BankSubscriptionView({ title }: BankSubscriptionViewProps) {
  const context = useBuildContext();
  const state = useBankScreenState((deps) => new BankSubscriptionViewState(deps));
  // Undefined for a linked bank, where `showsLinked` puts the text in place of the row.
  const row = state.subscriptionRow;
  return (
    <BankPage
      title={title}
      state={state}
      onBackPressed={() => {
        // Clears the marks on the shared amount chips.
        state.leave();
      }}
    >
      <CustomBlockTitle text="Choisisez une banque" style={AppStyles.kBlockTitle} />
      <div className="bank-page__choice">
        <CustomDropDown state={state.picker} />
        {row !== undefined ? (
          <BankRows
            label="Souscription"
            rows={[row]}
            onTap={() => {
              // The promise can be dropped because `withPin` catches a failed request and shows it
              // as a sheet.
              void state.subscribe(context);
            }}
          />
        ) : null}
        {state.showsLinked ? <p className="bank-page__linked">{ALREADY_LINKED}</p> : null}
      </div>
    </BankPage>
  );
}
