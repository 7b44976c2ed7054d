/*
 * Lays out the bank operations screen in stages that follow its state: the picker, the rows for
 * the chosen bank, the option cards and transfer button once an account is linked, then the fields
 * the chosen option calls for. The blocks read getters of one shared state object and hand taps
 * and edits back to it, so the rules for what is visible or allowed stay there. Rows and button
 * also pass the build context, which the operations need to open dialogs.
 */
import { useId, useLayoutEffect, useRef } from 'react';
import { CustomBlockTitle } from '../../../components/custom_block_title';
import { useBuildContext } from '../../../platform/toolkit';
import { AppStyles } from '../../../res/app_styles';
import { amountPasteGuard } from '../../../utils/amount_paste';
import { FrameButtons } from '../operation_frame/frame_buttons';
import { AmountChips } from '../operation_frame/frame_fields';
import { BankPage, BankRows, useBankScreenState } from './bank_page';
import { CustomDropDown } from './custom_drop_down';
import { OperationBancaireViewState } from './operation_bancaire_view_state';

export interface OperationBancaireViewProps {
  readonly title: string;
}

/** The option cards, each a radio button and its text; the chosen one has an orange border. */
function OperationOptions({ state }: { state: OperationBancaireViewState }) {
  // One generated name joins the radios of both lines into a single native group, so arrow keys
  // move across all the options, and it cannot clash with another group on the page.
  const name = useId();
  return (
    <div className="bank-options" role="radiogroup" aria-label="Choisisez votre opération">
      {state.options.map((line) => (
        <div className="bank-options__line" key={line.join('|')}>
          {line.map((option) => (
            <label
              key={option}
              className={option === state.chosenOperation ? 'bank-option bank-option--chosen' : 'bank-option'}
            >
              <input
                type="radio"
                name={name}
                checked={option === state.chosenOperation}
                onChange={() => {
                  // Only the option text is stored; an amount or card digits entered earlier stay
                  // in the state when the option changes.
                  state.chooseOperation(option);
                }}
              />
              <span>{option}</span>
            </label>
          ))}
        </div>
      ))}
    </div>
  );
}

/** The digits with " F CFA" after them, the caret kept before the suffix. */
function AmountBlock({ state }: { state: OperationBancaireViewState }) {
  const id = useId();
  const input = useRef<HTMLInputElement>(null);
  // No dependency list, so this runs after every render. When the state adds the suffix to what
  // was typed, the browser moves the caret to the end, where a backspace would only turn "5 F CFA"
  // into "5 F CF" and the digit would come back with its suffix. For "15 F CFA" the caret goes to
  // 8 - 6 = 2, right after the digits. It must be a layout effect so the jump is not painted, and
  // it leaves the selection alone while another element has the focus.
  useLayoutEffect(() => {
    const element = input.current;
    if (!element || document.activeElement !== element || state.amountText === '') return;
    element.setSelectionRange(state.amountCaret, state.amountCaret);
  });
  return (
    <div className="bank-amount">
      <label className={`bank-label ${AppStyles.kBlockTitle}`} htmlFor={id}>
        Montant
      </label>
      <input
        ref={input}
        id={id}
        className={state.amountText === '' ? 'bank-field' : 'bank-field bank-field--filled'}
        inputMode="numeric"
        autoComplete="off"
        placeholder="Montant"
        value={state.amountText}
        onChange={(event) => {
          // The whole field text goes in, suffix included, and the state keeps its digits: a 5
          // typed into "10 000 F CFA" before the suffix gives "100005 F CFA".
          state.editAmount(event.target.value);
        }}
        {...amountPasteGuard}
      />
      <AmountChips
        chips={state.chips}
        isSelected={(chip) => state.isChipChosen(chip)}
        onChosen={(chip) => {
          // The mark on a chip comes from comparing its value with the chosen amount, so typing
          // 10000 does not mark a chip whose value is "10 000 F CFA".
          state.chooseChip(chip);
        }}
      />
    </div>
  );
}

function CardNumberField({ state }: { state: OperationBancaireViewState }) {
  const id = useId();
  const shown = state.shownCardNumber;
  return (
    <div className="bank-amount">
      <label className={`bank-label ${AppStyles.kBlockTitle}`} htmlFor={id}>
        ENTRER LE NUMERO DE LA CARTE
      </label>
      <input
        id={id}
        className={shown === '' ? 'bank-field' : 'bank-field bank-field--filled'}
        inputMode="numeric"
        autoComplete="off"
        value={shown}
        onChange={(event) => {
          // The field holds masks plus whatever was just typed. With three digits kept, a typed 4
          // arrives as "xxx4": the three masks keep three stored digits, 4 is appended, and the
          // next render shows "xxxx".
          state.editCardNumber(event.target.value);
        }}
      />
    </div>
  );
}

/** The subscriber's bank services at one of the partner banks. */
export function OperationBancaireView({ title }: OperationBancaireViewProps) {
  const context = useBuildContext();
  const state = useBankScreenState((deps) => new OperationBancaireViewState(deps));
  return (
    <BankPage
      title={title}
      state={state}
      footer={
        state.showsButtons ? (
          <FrameButtons
            label="Transférer"
            active={state.canTransfer}
            onTap={() => {
              // The button is active as soon as there is an amount; the account, the direction and
              // the numeric amount are worked out only after the PIN step.
              void state.transfer(context);
            }}
          />
        ) : undefined
      }
    >
      <CustomBlockTitle text="Choisisez votre banque" style={AppStyles.kBlockTitle} />
      <div className="bank-page__choice">
        <CustomDropDown state={state.picker} />
        <BankRows
          label="Opérations"
          rows={state.rows}
          onTap={(row) => {
            // The row's text is its identifier: tapRow compares it with the names of the first two
            // operations and treats any other text as the balance, so the order of that list
            // matters.
            void state.tapRow(context, row);
          }}
        />
        {state.hasBank === true ? (
          <>
            <CustomBlockTitle text="Choisisez votre opération" style={AppStyles.kBlockTitle} />
            <OperationOptions state={state} />
          </>
        ) : null}
        {state.showsCardField ? <CardNumberField state={state} /> : null}
        {state.showsAmountBlock ? <AmountBlock state={state} /> : null}
      </div>
    </BankPage>
  );
}
