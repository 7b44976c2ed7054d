/*
 * Checks the assistance menu, the two customer service screens and the useful numbers through the
 * rendered page. Settings supply the service numbers and the head office details, while a scripted
 * repository supplies the useful numbers. A fake telephone records what would be dialled, so the
 * tests can compare the number shown with the number called.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testSettings } from '../../data/testing/test_settings';
import { UsefulNumber } from '../../model/useful_number/useful_number';
import { FakePhoneCall, phoneCall } from '../../platform/phone_call';
import { useSettings } from '../../settings';
import { AssistanceView } from './assistance_view';
import { helpScope, mountHelpScreen, ScriptedHelpRepository } from './help_test_harness';
import { ServiceZovi } from './service_zovi';
import { ServiceZoviMoney } from './service_zovi_money';
import { UsefulNumberView } from './useful_number_view';

let dialler: FakePhoneCall;

// The two services get different numbers, 400 and 404, so a screen reading the wrong setting fails
// its test. Settings and telephone must be in place before a screen mounts and is tapped.
beforeEach(() => {
  useSettings(
    testSettings({
      customerServiceNumber: '400',
      walletServiceNumber: '404',
      headOfficeAddress: 'ACI 2000, Bamako',
      headOfficePhone: '20700000',
      operatorWebsite: 'www.zovi.ml',
    }),
  );
  dialler = new FakePhoneCall();
  phoneCall.use(dialler);
});

afterEach(() => {
  phoneCall.reset();
});

/**
 * The `screen` parameter hides the Testing Library object of the same name inside this function.
 * The default repository is built at each call, so its record of requests starts empty for each
 * mount.
 */
function mount(screen: () => React.ReactElement, repository = new ScriptedHelpRepository()) {
  return { navigator: mountHelpScreen(helpScope(repository), screen), repository };
}

describe('AssistanceView', () => {
  it.each([
    ['Service client Zovi', 'Service client Zovi'],
    ['Service client Zovi Money', 'Service client Zovi Money'],
    ['Numéros Utiles', 'Numéros Utiles'],
  ])('"%s" opens its screen', async (entry, title) => {
    mount(() => <AssistanceView />);
    expect(screen.getByRole('heading', { name: 'Assistance' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: entry }));
    // Level 1 picks out the page title, so another heading with the same words cannot satisfy the
    // check. The search waits because the screen opens after the click.
    expect(await screen.findByRole('heading', { level: 1, name: title })).toBeVisible();
  });
});

describe('customer services', () => {
  it('shows the operator service and head office from the settings and calls each number', async () => {
    mount(() => <ServiceZovi />);
    // The number sits in its own `strong` element, which splits the sentence. It is therefore
    // found first, and the full text is read from its parent.
    expect(screen.getByText('400', { selector: 'strong' }).parentElement).toHaveTextContent(
      'Vous pouvez contacter notre service client avec le numéro 400',
    );
    expect(screen.getByText('ACI 2000, Bamako')).toBeVisible();
    // The country prefix is for display only: the telephone receives "20700000", as the last
    // assertion shows.
    expect(screen.getByText('(+223) 20700000')).toBeVisible();
    // The website is shown as plain text, with no link around it.
    expect(screen.getByText('www.zovi.ml').closest('a')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Appeler Service Zovi' }));
    await userEvent.click(screen.getByRole('button', { name: 'Appeler Zovi Tenvara' }));
    // The order matters in this comparison: the service was tapped first, then the head office.
    expect(dialler.dialled).toEqual(['400', '20700000']);
  });

  it('shows the wallet service and calls its number', async () => {
    mount(() => <ServiceZoviMoney />);
    expect(screen.getByText('404', { selector: 'strong' }).parentElement).toHaveTextContent(
      'Vous pouvez contacter directement notre service client Zovi Money au numéro 404',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Appeler Service Zovi Money' }));
    expect(dialler.dialled).toEqual(['404']);
  });
});

describe('UsefulNumberView', () => {
  it('calls a number without its blanks, and only from the number itself', async () => {
    const repository = new ScriptedHelpRepository();
    // The first number is written in groups and the second is not, though only the grouped one is
    // dialled here: "80 00 11 14" becomes "80001114".
    repository.numbers = [new UsefulNumber('Police secours', '80 00 11 14'), new UsefulNumber('SAMU', '15')];
    mount(() => <UsefulNumberView />, repository);
    expect(screen.getByRole('progressbar')).toBeVisible();
    await userEvent.click(await screen.findByText('Police secours'));
    // Tapping the label must not start a call. Checking before the next click keeps the two taps
    // apart.
    expect(dialler.dialled).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: '80 00 11 14' }));
    expect(dialler.dialled).toEqual(['80001114']);
    // One request covers the whole visit; neither tap loads the numbers again.
    expect(repository.asked).toEqual(['numbers']);
  });

  // An empty reply and a failed one give different messages, and both must leave the page without
  // a single list item.
  it.each([
    [[] as UsefulNumber[], 'Aucune donnée disponible'],
    ['failed' as const, 'Une erreur s’est produite'],
  ])('shows the message of an empty or failed load and no card', async (reply, message) => {
    const repository = new ScriptedHelpRepository();
    repository.numbers = reply;
    mount(() => <UsefulNumberView />, repository);
    expect(await screen.findByText(message)).toBeVisible();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });
});
