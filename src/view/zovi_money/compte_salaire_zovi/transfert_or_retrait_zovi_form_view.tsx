/*
 * Draws the amount form, with a dealer field added for a withdrawal, around one state object that
 * owns the fields and the continue step. Edits go through `state.edit`, whose notification
 * re-renders the page. Continuing asks for the access code, then shows a failure sheet whose "OK"
 * leads to the home screen.
 */
import { useState } from 'react';
import { useBuildContext, useNotifier, type Route } from '../../../platform/toolkit';
import { AppNavigation } from '../../../utils/routes/navigation';
import { FrameButtons, onPointerDownOutsideFields } from '../operation_frame/frame_buttons';
import { FrameTextField } from '../operation_frame/frame_fields';
import { showResultSheet } from '../operation_frame/operation_sheets';
import { WalletSubPage } from '../other_operations/menu_screen';
import {
  TransfertOrRetraitZoviFormViewState,
  type DemoFormDialogs,
} from './transfert_or_retrait_zovi_form_view_state';
import '../operation_frame/wallet_operation_frame.css';
import './compte_salaire_zovi.css';

export interface TransfertOrRetraitZoviFormViewProps {
  readonly title: string;
  /** True for "Retrait du compte": the dealer's field comes first. */
  readonly withdrawal: boolean;
}

/**
 * Must equal the route's name letter for letter. With another spelling, `goHome` would find no
 * open home screen on the stack and would navigate to a new one.
 */
const HOME_ROUTE = 'home_sceen';

const demoFormDialogs: DemoFormDialogs = {
  askAccessCode: (context) => AppNavigation.navigateAndReturnStatus(context),
  showFailure(context, message, onOk) {
    showResultSheet(context, false, message, { onClosed: onOk });
  },
  goHome: (context) => {
    // Back to the home screen already open, the pages above it closed; a new one only when none is.
    const navigator = context.navigator;
    const isHome = (route: Route) => route.name === HOME_ROUTE;
    if (navigator.stack.some(isHome)) navigator.popUntil(isHome);
    else AppNavigation.navigateToHome(context);
  },
};

/** The demonstration transfer to the wallet or withdrawal: nothing typed is sent. */
export function TransfertOrRetraitZoviFormView({ title, withdrawal }: TransfertOrRetraitZoviFormViewProps) {
  const context = useBuildContext();
  // The state takes `withdrawal` once, at mount, while the markup reads the prop, so the prop must
  // not change while the screen is open.
  const [state] = useState(() => new TransfertOrRetraitZoviFormViewState(withdrawal, demoFormDialogs));
  useNotifier(state);
  return (
    <WalletSubPage title={title}>
      <div className="demo-form" onPointerDown={onPointerDownOutsideFields}>
        <div className="demo-form__fields">
          {withdrawal ? (
            <FrameTextField
              label="Code / Numero du revendeur"
              field={state.dealer}
              onChanged={(text) => {
                state.edit(state.dealer, text);
              }}
            />
          ) : null}
          <FrameTextField
            label="Montant"
            field={state.amount}
            onChanged={(text) => {
              state.edit(state.amount, text);
            }}
          />
        </div>
        <FrameButtons
          active={state.canValidate}
          onTap={() => {
            // The promise is not awaited here; the method checks `canValidate` itself and blocks a
            // second run while the code gate is open.
            void state._onContinueButtonPressed(context);
          }}
        />
      </div>
    </WalletSubPage>
  );
}
