/*
 * Drives the transfer from the menu to the result sheet through the rendered screens, with the
 * wallet and the fee lookup replaced by subclasses that answer at once. Each test starts from a
 * fresh store, fresh view models and a menu mounted above a "caller" route. The tests then act by
 * role and label, and check both what is shown and what the wallet was asked to send. The helpers
 * openForm and confirmWithPin cover the steps that several tests share, in that order.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SubscriberResponse } from '../../../model/subscriber/subscriber_response';
import type { ZoviMoneyResponse } from '../../../model/zovi_money/zovi_money_response';
import { contactPicker, FakeContactPicker } from '../../../platform/contacts';
import { ViewModelScope, type BuildContext, type NavigatorState } from '../../../platform/toolkit';
import { AppStaticList } from '../../../res/app_static_list';
import { AccountViewModel } from '../../../viewmodel/account_viewmodel';
import { AssistanceViewModel } from '../../../viewmodel/assistance_viewmodel';
import { AuthenticationViewModel } from '../../../viewmodel/authentication_viewmodel';
import { PackageViewModel, type CostLookup, type TextLike } from '../../../viewmodel/package_viewmodel';
import { ZoviMoneySDKViewModel } from '../../../viewmodel/zovi_money_sdk_viewmodel';
import { typeCode } from '../../code_secret/pin_screen_harness';
import {
  costRow,
  edit,
  inputLabelled,
  makeFrameFakes,
  mountFrameScreen,
  openFrameStore,
  walletReply,
} from '../operation_frame/frame_test_harness';
import { MoneyTransferView } from './money_transfert';

// Loads both modules before the first test, so a later dynamic import of them resolves from the
// module cache instead of eating into the timeout of a find query.
beforeAll(async () => {
  await import('../../code_secret/secret_code_view');
  await import('./money_transfert_choice');
});

/** The wallet, each call answered at once from the test's script. */
class TransferWallet extends ZoviMoneySDKViewModel {
  /**
   * A queue of scripted replies, used from the front; once it is empty, checkSubscriber answers
   * with "0" for the number asked.
   */
  checks: SubscriberResponse[] = [];
  /**
   * One row per transfer: the kind of call, then its last four arguments in order. Comparing the
   * whole array also proves that nothing was sent twice.
   */
  readonly sent: string[][] = [];
  /**
   * The second sentence of the message is there to be cut: the result sheet is expected to show
   * the text up to the first full stop only.
   */
  reply: ZoviMoneyResponse = walletReply('0', 'Transfert de 5 150 FCFA effectué. Nouveau solde : 1 FCFA.');
  override checkSubscriber(_c: BuildContext, _t: string, number: string) {
    return Promise.resolve(this.checks.shift() ?? new SubscriberResponse(number, '', '0', 'ok'));
  }
  override sendTransferMoneyNational(
    _c: BuildContext,
    _t: string,
    n: string,
    d: string,
    p: string,
    a: string,
  ) {
    this.sent.push(['national', n, d, p, a]);
    return Promise.resolve(this.reply);
  }
  override transferMoneyNationalDulma(
    _c: BuildContext,
    _t: string,
    n: string,
    d: string,
    p: string,
    a: string,
  ) {
    this.sent.push(['offNet', n, d, p, a]);
    return Promise.resolve(this.reply);
  }
  override sendTransferMoneyInternational(
    _c: BuildContext,
    _t: string,
    n: string,
    d: string,
    p: string,
    a: string,
  ) {
    this.sent.push(['international', n, d, p, a]);
    return Promise.resolve(this.reply);
  }
}

/** Every fee lookup finds one row of 150. */
class Fees extends PackageViewModel {
  /**
   * Each lookup as "amount/zoviId", so "5000/1" and "5000/4" tell the tariff asked for.
   */
  readonly lookups: string[] = [];
  override getCostList(_c: BuildContext, amount: TextLike, ids: CostLookup = {}): Promise<void> {
    this.lookups.push(`${String(amount)}/${String(ids.zoviId)}`);
    this.costList = [costRow('150')];
    // The form watches this view model, so the row has to be in place before the listeners run.
    this.notifyListeners();
    return Promise.resolve();
  }
}

let wallet: TransferWallet;
let fees: Fees;
let navigator: NavigatorState;

beforeEach(async () => {
  await openFrameStore({ number: '70000001', balance_zovi_money: '12500' });
  // The chips are shared static objects with a mutable flag; one left selected would leak into the
  // next test.
  for (const chip of AppStaticList.nationalMoneyTransferAmountStaticList) chip.selected = false;
  wallet = new TransferWallet();
  fees = new Fees();
  const others = [new AuthenticationViewModel(), new AccountViewModel(), new AssistanceViewModel()];
  // The scope must hold these very instances, as the tests inspect fees and wallet after the
  // screens have used them.
  const scope = new ViewModelScope([...others, fees, wallet]);
  navigator = mountFrameScreen({ ...makeFrameFakes(), scope }, () => (
    <MoneyTransferView title="Transfert d’argent" />
  ));
});

/**
 * Route names from the bottom of the stack to the top, "caller" being the route under the menu.
 */
const names = () => navigator.stack.map((route) => route.name);

async function openForm(entry: 'National' | 'International'): Promise<HTMLElement> {
  fireEvent.click(screen.getByRole('button', { name: entry }));
  // Waits for the form's own heading before touching the page, because the route opens
  // asynchronously.
  await screen.findByRole('heading', { name: `Transfert d'argent ${entry}`, level: 1 });
  const form = document.querySelector<HTMLElement>('.wallet-frame');
  if (!form) throw new Error('no form');
  return form;
}

async function confirmWithPin(recap: HTMLElement): Promise<void> {
  const validate = within(recap).getByRole('button', { name: 'Valider' });
  // The double click checks that a second tap is harmless: findByLabelText fails if two PIN fields
  // are present, and the callers expect a single sent row.
  fireEvent.click(validate);
  fireEvent.click(validate);
  await screen.findByLabelText('Code secret');
  typeCode('4821');
  // Searched inside the PIN's own section, since the form and the recap have a "Valider" button
  // too.
  fireEvent.click(
    within(screen.getByLabelText('Code secret').closest('section') ?? document.body).getByRole('button', {
      name: 'Valider',
    }),
  );
}

describe('MoneyTransferView', () => {
  it('offers "National" then "International", shows its own title, and "Annuler" closes it', () => {
    expect(screen.getByRole('heading', { name: "Transfert d'argent", level: 1 })).toBeVisible();
    // Roles are returned in document order, so the comparison below checks the order as well as
    // the presence.
    const entries = screen.getAllByRole('button').map((b) => b.textContent);
    expect(entries.filter((t) => t === 'National' || t === 'International')).toEqual([
      'National',
      'International',
    ]);
    fireEvent.click(screen.getByText('Annuler'));
    expect(names()).toEqual(['caller']);
  });

  it('a national transfer with the fee switch on: recap, PIN, one transfer of amount plus fee, "OK" back to the menu', async () => {
    const form = await openForm('National');
    expect(names()).toEqual(['caller', 'under_test', 'money_transfer_choice']);
    edit(inputLabelled('Entrer le numéro du destinataire'), '70000002');
    edit(inputLabelled('Confirmer le numéro'), '70000002');
    expect(inputLabelled('Entrer le numéro du destinataire').value).toBe('70 00 00 02');
    // One dialling code for each of the two number fields.
    expect(within(form).getAllByText('+223', { exact: false })).toHaveLength(2);
    fireEvent.click(within(form).getByRole('button', { name: '5 000 F' }));
    expect(inputLabelled('Montant à transférer').value).toBe('5 000 F CFA');
    // The switch appears only once the fee lookup has resolved, after the chip tap.
    await waitFor(() => {
      expect(within(form).getByText('Ajouter frais de retrait')).toBeVisible();
    });
    fireEvent.click(within(form).getByRole('switch', { name: 'Ajouter frais de retrait' }));
    expect(within(form).getByText('Ajouter frais de retrait = 150 F CFA')).toBeVisible();
    fireEvent.click(within(form).getByRole('button', { name: 'Valider' }));
    const recap = await screen.findByRole('dialog', { name: 'Récapitulatif' });
    expect(within(recap).getByText('5000 F CFA')).toBeVisible();
    expect(within(recap).getByText('Frais de retrait')).toBeVisible();
    expect(within(recap).getByText('5150 F CFA')).toBeVisible();
    await confirmWithPin(recap);
    const result = await screen.findByRole('dialog', { name: 'Succès' });
    expect(within(result).getByText('Transfert de 5 150 FCFA effectué')).toBeVisible();
    // With the switch on, the amount sent is 5000 + 150 = 5150, written without a fraction.
    expect(wallet.sent).toEqual([['national', '70000001', '70000002', '4821', '5150']]);
    // One lookup for the whole run: neither the switch nor the confirmation asks for the fee
    // again.
    expect(fees.lookups).toEqual(['5000/1']);
    fireEvent.click(within(result).getByRole('button', { name: 'OK' }));
    await waitFor(() => {
      expect(names()).toEqual(['caller', 'under_test']);
    });
    // Leaving through "OK" must also clear the shared chips, or the next form would open with 5
    // 000 F chosen.
    expect(AppStaticList.nationalMoneyTransferAmountStaticList.some((c) => c.selected)).toBe(false);
  });

  it('an off-net destination: the notice, then the recap with the transfer fee, and the amount alone sent', async () => {
    // Two replies cover two checks of the number; a third check would fall back to "0" and count
    // it as having an account.
    wallet.checks = [
      new SubscriberResponse('r', 't', '12', 'Pas de compte'),
      new SubscriberResponse('r', 't', '12', 'Pas de compte'),
    ];
    const form = await openForm('National');
    edit(inputLabelled('Entrer le numéro du destinataire'), '79999999');
    edit(inputLabelled('Confirmer le numéro'), '79999999');
    edit(inputLabelled('Montant à transférer'), '5000');
    fireEvent.click(within(form).getByRole('button', { name: 'Valider' }));
    const notice = await screen.findByRole('dialog', { name: 'Transfert hors réseau' });
    expect(notice.textContent).toContain("Le numéro 79 99 99 99 n'a pas de compte");
    fireEvent.click(within(notice).getByRole('button', { name: 'OK' }));
    const recap = await screen.findByRole('dialog', { name: 'Récapitulatif' });
    expect(within(recap).getByText('Frais de transfert')).toBeVisible();
    expect(within(recap).getByText('5150 F CFA')).toBeVisible();
    // Only the last lookup is compared, as earlier ones may have asked for another tariff before
    // the number was known to be off-net.
    expect(fees.lookups.at(-1)).toBe('5000/4');
    await confirmWithPin(recap);
    await screen.findByRole('dialog', { name: 'Succès' });
    // The recap shows 5150 to pay, yet the call carries 5000: the fee is not added to the amount
    // for this kind of transfer.
    expect(wallet.sent).toEqual([['offNet', '70000001', '79999999', '4821', '5000']]);
  });

  it('mismatching numbers show the information sheet and the error under the confirmation', async () => {
    const form = await openForm('National');
    edit(inputLabelled('Entrer le numéro du destinataire'), '70123456');
    edit(inputLabelled('Confirmer le numéro'), '70123457');
    edit(inputLabelled('Montant à transférer'), '5000');
    fireEvent.click(within(form).getByRole('button', { name: 'Valider' }));
    const info = await screen.findByRole('dialog', { name: 'Information' });
    expect(info.textContent).toContain('ne correspond pas au premier numéro');
    fireEvent.click(within(info).getByRole('button', { name: 'OK' }));
    // The error stays under the field after the sheet is closed.
    expect(within(form).getByText('les numéros ne correspondent pas')).toBeVisible();
    expect(wallet.sent).toEqual([]);
  });

  it('international: the country pickers and a contact with several numbers', async () => {
    const picker = new FakeContactPicker();
    // Replaces the picker for the whole module, hence the reset in the finally block even when an
    // expectation fails.
    contactPicker.use(picker);
    try {
      const form = await openForm('International');
      const country = within(form).getByRole('combobox', { name: 'Pays du destinataire' });
      expect(
        within(country)
          .getAllByRole('option')
          .map((o) => o.textContent),
      ).toEqual(['+229', '+226', '+225', '+227', '+228']);
      picker.next = { fullName: 'Kofi', phoneNumbers: ['70123456', '+22376543210'] };
      // The first such button belongs to the destination field, which is drawn before the
      // confirmation.
      fireEvent.click(within(form).getAllByRole('button', { name: 'Choisir un contact' })[0] ?? form);
      const sheet = await screen.findByRole('dialog', { name: 'Numéros du contact' });
      expect(
        within(sheet)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['70 12 34 56', '2 23 76 54 32 10']);
      fireEvent.click(within(sheet).getByRole('button', { name: '2 23 76 54 32 10' }));
      await waitFor(() => {
        // The row keeps the prefix, but the field does not: "+22376543210" has 12 characters, so
        // its last 8 are kept and paired, with a blank at the end.
        expect(inputLabelled('Entrer le numéro du destinataire').value).toBe('76 54 32 10 ');
      });
      // Lets pending promise callbacks finish inside act before the picker is reset.
      await act(() => Promise.resolve());
    } finally {
      contactPicker.reset();
    }
  });
});
