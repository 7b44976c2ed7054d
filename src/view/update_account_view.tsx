/*
 * Draws the form in which a subscriber edits their profile, and passes what they do to a state
 * object that holds the texts. An effect starts the load; after that, typing, the calendar and
 * "Sauvegarder" call the state, which notifies, and the screen redraws from it. The account view
 * model is watched beside it, because its loading flag and message decide whether a spinner or a
 * message takes the form's place. The state settles the save and its result sheet, so the
 * components here keep no data of their own.
 */
import { useEffect, useId, useState, type PointerEvent } from 'react';
import { AppSpinner } from '../components/app_spinner';
import { AssetImage } from '../components/asset_image';
import { CustomAppBar } from '../components/custom_app_bar';
import { CustomBlockTitle } from '../components/custom_block_title';
import { CustomButton } from '../components/custom_button';
import { RoundIcon } from '../components/round_icon';
import { datePicker } from '../platform/date_picker';
import { useBuildContext, useNotifier, useWatch, type BuildContext } from '../platform/toolkit';
import { AppColors } from '../res/app_colors';
import { AppStyles } from '../res/app_styles';
import { SizeConfig } from '../utils/size_config';
import { AccountViewModel } from '../viewmodel/account_viewmodel';
import { ERROR_MESSAGE } from '../viewmodel/self_care_pattern';
import { updateAccountDialogs } from './update_account_view_dialogs';
import { UpdateAccountViewState, type ProfileField } from './update_account_view_state';
import './update_account_view.css';

const TITLE = 'Mettre à jour mes informations';

/**
 * The active element can be null or something other than an HTML element, which has no blur to
 * rely on, hence the check.
 */
function removeFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

interface FieldProps {
  readonly state: UpdateAccountViewState;
  /**
   * Names the text in the state that the input both shows and writes.
   */
  readonly field: ProfileField;
  readonly title: string;
  readonly autoComplete: string;
  readonly withIcon?: boolean;
}

/**
 * A controlled input: its value comes from the state, and a keystroke comes back through the
 * state's notification. The generated id ties the label to the input and stays unique with several
 * fields on the screen.
 */
function TextFieldBlock({ state, field, title, autoComplete, withIcon = false }: FieldProps) {
  const id = useId();
  return (
    <div className="update-account__field">
      <label className="update-account__label" htmlFor={id}>
        {title}
      </label>
      <div className="update-account__box">
        {withIcon ? (
          <AssetImage path="assets/svg/ic_my_account.svg" tint={AppColors.darkBlue} width={20} height={20} />
        ) : null}
        <input
          id={id}
          className="update-account__input"
          type="text"
          autoComplete={autoComplete}
          placeholder={title}
          value={state[field]}
          onChange={(event) => {
            // This has to notify: without a redraw React would put the old text back into the
            // input.
            state.changed(field, event.target.value);
          }}
        />
      </div>
    </div>
  );
}

/**
 * The build functions are called as plain functions, so they must not use hooks; the hooks live in
 * the components they return.
 */
function _buildFullNameTF(state: UpdateAccountViewState) {
  return <TextFieldBlock state={state} field="fullName" title="Nom et prénom" autoComplete="name" withIcon />;
}

function _buildHomeAddressTF(state: UpdateAccountViewState) {
  return <TextFieldBlock state={state} field="address" title="Adresse" autoComplete="street-address" />;
}

/**
 * The input is read-only, so its text can change only through the calendar, which keeps it in the
 * form dd/MM/yyyy. It remains focusable, and a click, Enter or the space bar opens the calendar.
 */
function DateOfBirthField({ state }: { state: UpdateAccountViewState }) {
  const id = useId();
  const open = () => void state.pickBirthDate();
  return (
    <div className="update-account__field">
      <label className="update-account__label" htmlFor={id}>
        Date de naissance
      </label>
      <div className="update-account__box">
        <input
          id={id}
          className="update-account__input update-account__input--date"
          type="text"
          inputMode="none"
          readOnly
          aria-haspopup="dialog"
          placeholder="Date de naissance"
          value={state.birthDate}
          onClick={open}
          onKeyDown={(event) => {
            if (event.key === 'Enter' || event.key === ' ') {
              // Keeps the browser from also acting on the key, as it does when the space bar
              // scrolls a page.
              event.preventDefault();
              open();
            }
          }}
        />
      </div>
    </div>
  );
}

function _buildDateOfBirthTF(state: UpdateAccountViewState) {
  return <DateOfBirthField state={state} />;
}

function _buildPlaceOfBirthTF(state: UpdateAccountViewState) {
  return <TextFieldBlock state={state} field="birthPlace" title="Lieu de naissance" autoComplete="off" />;
}

/**
 * Focus goes first, because the save makes the spinner replace the form that holds the focused
 * field.
 */
function _onContinueButtonPressed(state: UpdateAccountViewState, context: BuildContext): void {
  removeFocus();
  void state.save(context);
}

function Buttons({ state, context }: { state: UpdateAccountViewState; context: BuildContext }) {
  // Read anew at each redraw, so the button follows every keystroke. The state checks the same
  // condition again when it saves.
  const active = state.canSave;
  return (
    <div className="update-account__buttons">
      <button
        type="button"
        className="tap-area"
        disabled={!active}
        onClick={() => {
          _onContinueButtonPressed(state, context);
        }}
      >
        {active ? (
          <CustomButton
            height={50}
            label="Sauvegarder"
            gradient={AppColors.orangeGradient}
            labelStyle={AppStyles.kButtonLabel}
          />
        ) : (
          <CustomButton
            height={50}
            label="Sauvegarder"
            backgroundColor={AppColors.white}
            border={{ color: AppColors.grey, width: 1 }}
            labelStyle="update-account__inactive-label"
          />
        )}
      </button>
      <button
        type="button"
        className="update-account__cancel"
        onClick={() => {
          // Removes this screen's own route, not whichever is on top, and does nothing without a
          // route. What was typed is dropped unsent.
          if (context.route) context.navigator.removeRoute(context.route);
        }}
      >
        Annuler
      </button>
    </div>
  );
}

/**
 * Redraws on two signals: the account view model, watched here, and the form state, watched by the
 * parent.
 */
function Body({ state, context }: { state: UpdateAccountViewState; context: BuildContext }) {
  const account = useWatch(AccountViewModel);
  // Loading comes first, so a message from an earlier exchange is not shown during a new one. The
  // "pending" test covers the first draw, before the effect has started the load.
  if (account.isLoading || state.profile === 'pending') {
    return (
      <div className="update-account__centre">
        <AppSpinner />
      </div>
    );
  }
  // A message hides the form even when a profile was loaded, as after a failed save. A missing
  // profile without a message gets the general text.
  if (account.message || state.profile === 'missing') {
    return (
      <div className="update-account__centre">
        <p className="update-account__message">{account.message ?? ERROR_MESSAGE}</p>
      </div>
    );
  }
  return (
    <div className="update-account__form">
      <CustomBlockTitle text="Informations personnelles" style={AppStyles.kBlockTitle} />
      {_buildFullNameTF(state)}
      {_buildHomeAddressTF(state)}
      {_buildDateOfBirthTF(state)}
      {_buildPlaceOfBirthTF(state)}
      <Buttons state={state} context={context} />
    </div>
  );
}

/** The subscriber's profile: full name, address, birth date and place, loaded then saved. */
export function UpdateAccountView() {
  SizeConfig.init();
  const context = useBuildContext();
  // The initializer runs once per mounted screen, so the typed texts survive redraws. The view
  // model and the picker are passed as functions and looked up when needed, not fixed here.
  const [state] = useState(
    () =>
      new UpdateAccountViewState(
        () => context.read(AccountViewModel),
        updateAccountDialogs,
        () => datePicker.current,
      ),
  );
  useNotifier(state);
  // The effect may run again, for instance when the context changes; the state ignores any start
  // after the first.
  useEffect(() => {
    void state.start(context);
  }, [state, context]);
  // A press outside the inputs takes the focus away. A press on an input is left alone, so moving
  // from field to field works as usual.
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!(event.target instanceof HTMLInputElement)) removeFocus();
  };
  return (
    <div className="update-account" onPointerDown={onPointerDown}>
      <CustomAppBar
        title={TITLE}
        hasSecondLine={false}
        isHome={false}
        leftIcon={<RoundIcon path="assets/svg/ic_arrow_back.svg" />}
      />
      <div className="update-account__body">
        <Body state={state} context={context} />
      </div>
    </div>
  );
}
