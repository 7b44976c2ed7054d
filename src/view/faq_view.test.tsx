/*
 * Drives the FAQ screen through a scripted repository, from the load to the taps on its questions.
 * The repository's reply is set before mounting, because the screen asks for its entries as it
 * opens. The cases cover opening and closing, markup the answers must not keep, and the messages
 * for an empty or failed load.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { FaqData } from '../model/faq/faq_data';
import { pageRoute } from '../platform/toolkit';
import { helpScope, mountHelpScreen, ScriptedHelpRepository } from './assistance/help_test_harness';
import { FAQView } from './faq_view';

/**
 * Mixes ordinary text with a script element, an event attribute and a script link, so one answer
 * exercises all three removals while "400" and "Formulaire" must survive.
 */
const HOSTILE =
  '<p>Appelez le <strong>400</strong>.</p><script>window.ran = true;</script>' +
  '<img src="x" alt="" onerror="window.ran = true"><a href="javascript:window.ran = true">Formulaire</a>';

/**
 * A function rather than a shared array: each call builds new entries, whose open flags no earlier
 * tap has changed.
 */
function entries(): FaqData[] {
  return [
    new FaqData(1, 'Comment consulter mon solde ?', '<p>Composez le <strong>*100#</strong>.</p>'),
    new FaqData(2, 'Comment signaler une fraude ?', HOSTILE),
  ];
}

/**
 * Throws unless a button has both this name and this open state, so each call also asserts the
 * state.
 */
function question(name: string, expanded: boolean) {
  return screen.getByRole('button', { name, expanded });
}

describe('FAQView', () => {
  it('opens any number of questions, closes one on a second tap, and starts closed on each opening', async () => {
    const repository = new ScriptedHelpRepository();
    repository.faq = entries;
    const navigator = mountHelpScreen(helpScope(repository), () => <FAQView />);
    expect(screen.getByRole('heading', { name: 'FAQ' })).toBeVisible();
    await userEvent.click(await screen.findByRole('button', { name: 'Comment consulter mon solde ?' }));
    await userEvent.click(question('Comment signaler une fraude ?', false));
    // The sanitiser loads with the first answer shown.
    expect(await screen.findByText('*100#')).toBeVisible();
    expect(await screen.findByText('400')).toBeVisible();

    await userEvent.click(question('Comment consulter mon solde ?', true));
    expect(screen.queryByText('*100#')).toBeNull();
    expect(question('Comment signaler une fraude ?', true)).toBeVisible();

    // The second screen is a new mount, which loads again; the final check on the repository
    // counts one request per opening.
    act(() => {
      navigator.pop();
      void navigator.push(pageRoute(() => <FAQView />));
    });
    expect(
      await screen.findByRole('button', { name: 'Comment signaler une fraude ?', expanded: false }),
    ).toBeVisible();
    expect(repository.asked).toEqual(['faq', 'faq']);
  });

  it('shows a hostile answer as harmless markup: no script, no event attribute, no script address', async () => {
    const repository = new ScriptedHelpRepository();
    repository.faq = entries;
    mountHelpScreen(helpScope(repository), () => <FAQView />);
    await userEvent.click(await screen.findByRole('button', { name: 'Comment signaler une fraude ?' }));
    const answer = (await screen.findByText('400')).closest('.faq-view__answer');
    expect(answer).not.toBeNull();
    expect(answer?.querySelector('script')).toBeNull();
    expect(answer?.querySelector('[onerror]')).toBeNull();
    // Accepts either outcome, the link element gone or only its address gone; the label must
    // remain visible in both.
    expect(answer?.querySelector('a')?.getAttribute('href') ?? null).toBeNull();
    expect(screen.getByText('Formulaire')).toBeVisible();
  });

  it.each([
    [[] as FaqData[], 'Aucune donnée disponible'],
    ['failed' as const, 'Une erreur s’est produite'],
  ])('shows the message of an empty or failed load', async (reply, message) => {
    // The reply is either an empty list or the word "failed", and each must end in its own
    // message.
    const repository = new ScriptedHelpRepository();
    repository.faq = reply;
    mountHelpScreen(helpScope(repository), () => <FAQView />);
    expect(await screen.findByText(message)).toBeVisible();
  });
});
