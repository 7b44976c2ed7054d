/*
 * Shows a dialog with one radio row per language offered for the balance texts. The rows come from
 * a state object made when the dialog mounts; a tap passes the row's index to it, and it marks the
 * row, stores the language and starts a balance reload. Nothing here closes the dialog after a
 * choice.
 */
import { useState } from 'react';
import { dialogRoute, useBuildContext, useNotifier, type BuildContext } from '../../platform/toolkit';
import { AccountViewModel } from '../../viewmodel/account_viewmodel';
import { LanguagesDialogState } from './languages_dialog_state';
import './languages_dialog.css';

/**
 * Shared by the heading, the radio group, the route's label and the settings entry. The tests find
 * the entry and the dialog by this text, so a change here must be made there too.
 */
export const LANGUAGES_TITLE = 'Langue de lecture des soldes';

function languageButtonRadio(
  state: LanguagesDialogState,
  context: BuildContext,
  name: string,
  index: number,
) {
  // The selected row is -1 when the stored language is neither "fr" nor "en", and then no row is
  // marked.
  const on = state.selected === index;
  return (
    <button
      key={name}
      type="button"
      role="radio"
      aria-checked={on}
      className="languages-dialog__row"
      onClick={() => void state.choose(context, index)}
    >
      <span
        className={on ? 'languages-dialog__radio languages-dialog__radio--on' : 'languages-dialog__radio'}
      />
      <span className="languages-dialog__name">{name}</span>
    </button>
  );
}

/** The language of the balance texts: one row per offered language; a choice applies at once. */
export function LanguagesDialog() {
  const context = useBuildContext();
  // The view model is looked up through a function when a reload starts, not when the dialog is
  // made.
  const [state] = useState(() => new LanguagesDialogState(() => context.read(AccountViewModel)));
  useNotifier(state);
  return (
    <div className="languages-dialog">
      <h2 className="languages-dialog__title">{LANGUAGES_TITLE}</h2>
      <p className="languages-dialog__line">Merci de choisir la langue de votre soldes</p>
      <div className="languages-dialog__rows" role="radiogroup" aria-label={LANGUAGES_TITLE}>
        {state.languages.map((name, index) => languageButtonRadio(state, context, name, index))}
      </div>
    </div>
  );
}

/** Opens the dialog over the screen; a tap on the dimmed part or the back key closes it. */
export function showLanguagesDialog(context: BuildContext): Promise<unknown> {
  // The promise is handed back rather than dropped, so the caller can act once the dialog is gone.
  return context.navigator.push(
    dialogRoute(() => <LanguagesDialog />, { label: LANGUAGES_TITLE, barrierDismissible: true }),
  );
}
