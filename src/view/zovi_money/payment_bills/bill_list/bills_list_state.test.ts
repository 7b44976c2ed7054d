/*
 * Drives the EDM and SOMAGEP unpaid-bills screens from opening to payment without drawing them. A
 * recording wallet, a fake fee lookup and scripted dialogs stand around the real screen state, and
 * the tests compare what each of them received. A fixture opens the list and selects a bill, then
 * the validate helper presses the button, answers the fee lookup and waits for the rest to settle.
 * The last group checks the function that decides what the list area shows.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { JsonReader } from '../../../../model/json_reader';
import { Bill } from '../../../../model/bill';
import { Facture } from '../../../../model/zovi_money/bill_inquiry_edm/facture';
import type { ZoviMoneyResponse } from '../../../../model/zovi_money/zovi_money_response';
import type { BuildContext } from '../../../../platform/toolkit';
import { ZoviMoneySDKViewModel } from '../../../../viewmodel/zovi_money_sdk_viewmodel';
import { FakePackages, openFrameStore, walletReply } from '../../operation_frame/frame_test_harness';
import { EdmBillsListViewState } from '../edm/edm_bills_list_view_state';
import type { ElecWaterDescription } from '../elec_water_description/elec_water_description_bottom_dialogue';
import { SomagepBillsListViewState } from '../somagep/somagep_bills_list_view_state';
import { billListArea, type BillsListDialogs } from './bills_list_state';

/**
 * Only `mounted` is provided; code that reads another member of the context would find undefined.
 */
const context = { mounted: true } as unknown as BuildContext;

/** Records the wallet calls after the context and the request time; payments answer with `reply`. */
class RecordingWallet extends ZoviMoneySDKViewModel {
  readonly calls: [string, ...unknown[]][] = [];
  /**
   * Undefined here plays a payment that brings no reply.
   */
  reply: ZoviMoneyResponse | undefined = walletReply('0', 'Paiement effectué');

  override getBillInquiryEDM(...args: Parameters<ZoviMoneySDKViewModel['getBillInquiryEDM']>) {
    // The overridden inquiry is only recorded and loads no bills, which is why the fixtures set
    // the selection themselves.
    this.calls.push(['getBillInquiryEDM', ...args.slice(2)]);
    return Promise.resolve();
  }
  override billInquirySOMAGEP(...args: Parameters<ZoviMoneySDKViewModel['billInquirySOMAGEP']>) {
    this.calls.push(['billInquirySOMAGEP', ...args.slice(2)]);
    return Promise.resolve();
  }
  override billEDM(...args: Parameters<ZoviMoneySDKViewModel['billEDM']>) {
    this.calls.push(['billEDM', ...args.slice(2)]);
    return Promise.resolve(this.reply);
  }
  override billSOMAGEP(...args: Parameters<ZoviMoneySDKViewModel['billSOMAGEP']>) {
    this.calls.push(['billSOMAGEP', ...args.slice(2)]);
    return Promise.resolve(this.reply);
  }
}

class ScriptedDialogs implements BillsListDialogs {
  /**
   * PINs are handed out from the front, one per request, so a second request in the same test
   * would not get "1234" again.
   */
  pins: string[] = ['1234'];
  readonly alerts: string[] = [];
  readonly results: [boolean, string][] = [];
  readonly recaps: ElecWaterDescription[] = [];
  /** How often the recap's "Valider" is tapped before the sheet has gone. */
  recapTaps = 1;

  askPin(): Promise<string> {
    return Promise.resolve(this.pins.shift() ?? '');
  }
  showLoadingDialog(): () => void {
    return () => undefined;
  }
  showAlert(_c: BuildContext, message: string): void {
    this.alerts.push(message);
  }
  showRecap(_c: BuildContext, description: ElecWaterDescription, onValidate: () => void): Promise<unknown> {
    this.recaps.push(description);
    // The taps come one after another with no pause, before the sheet's promise resolves, so the
    // state gets no chance to close the sheet between them.
    for (let i = 0; i < this.recapTaps; i += 1) onValidate();
    return Promise.resolve();
  }
  showResult(_c: BuildContext, success: boolean, message: string): void {
    this.results.push([success, message]);
  }
}

/**
 * This record keeps the raw 12500.5, while the bill below carries the rounded "12501" that is
 * shown, looked up and paid.
 */
const edmFacture = Facture.fromJson(
  JsonReader.of({
    NUMFACTURE: 'F2403',
    PERIODE: '202403',
    MONTANT: 12500.5,
    NOMABON: 'DIARRA',
    CLIENT: 'C1',
  }),
);
const edmBill = new Bill('F2403', '202403', '12501', 'DIARRA', 'C1');
const somagepBill = new Bill('SMG-1', '202312', '5251', 'COULIBALY', 'COULIBALY');

interface Fixture<S> {
  state: S;
  wallet: RecordingWallet;
  packages: FakePackages;
  dialogs: ScriptedDialogs;
}

function edmScreen(): Fixture<EdmBillsListViewState> {
  const wallet = new RecordingWallet();
  const packages = new FakePackages();
  const dialogs = new ScriptedDialogs();
  const state = new EdmBillsListViewState('1001234567890101', {
    wallet: () => wallet,
    packages: () => packages,
    dialogs,
  });
  // Opening comes first and sends the first inquiry, so every EDM test starts with one inquiry
  // already recorded. The bill and its record are then selected together, since the EDM payment
  // sends both.
  state.startList(context);
  packages.setSelectedBill(edmBill);
  packages.setSelectedFacture(edmFacture);
  return { state, wallet, packages, dialogs };
}

function somagepScreen(): Fixture<SomagepBillsListViewState> {
  const wallet = new RecordingWallet();
  const packages = new FakePackages();
  const dialogs = new ScriptedDialogs();
  // The reference has letters, a hyphen and a space, unlike the EDM number, which is cut by digit
  // positions.
  const state = new SomagepBillsListViewState('MTR-4455 B', {
    wallet: () => wallet,
    packages: () => packages,
    dialogs,
  });
  state.startList(context);
  packages.setSelectedBill(somagepBill);
  return { state, wallet, packages, dialogs };
}

/** "Valider" with the fee lookup answered by `fees`. */
async function validate<S extends EdmBillsListViewState | SomagepBillsListViewState>(
  f: Fixture<S>,
  ...fees: string[]
) {
  // The press must not be awaited yet: it waits for the fee, which is only answered on the next
  // line. The zero timeout at the end lets promise work still queued after the press finish before
  // a test reads the recorded calls.
  const pressed = f.state._onValidateButtonPressed(context);
  await f.packages.answer(...fees);
  await pressed;
  await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(async () => {
  // This number is the first recorded argument of every wallet call expected below.
  await openFrameStore({ number: '70000001', balance_zovi_money: '50000' });
});

describe('unpaid-bills payment', () => {
  it('EDM: inquiry on opening, fee "9", recap, then one payment with the cut number and label', async () => {
    const f = edmScreen();
    // Two taps on the recap must still give a single billEDM call in the list below.
    f.dialogs.recapTaps = 2;
    await validate(f, '150');
    expect(f.packages.lookups).toEqual([{ amount: '12501', zoviId: '9' }]);
    expect(f.dialogs.recaps).toEqual([
      {
        reference: 'F2403',
        amount: '12501',
        intro: 'Vous avez sélectionné une facture à payer\n',
        subject: 'DIARRA',
        period: 'Mars 2024',
        referenceLabel: 'Numéro de facture',
        fee: '150',
      },
    ]);
    // The cut number is sent as account, order code, then operator code, which is not its order
    // within the full number. The same inquiry is expected twice, once on opening and once after
    // the payment, so that the paid bill can leave the list.
    const inquiry = ['getBillInquiryEDM', '70000001', '12345678901', '01', '100'];
    expect(f.wallet.calls).toEqual([
      inquiry,
      ['billEDM', '70000001', '1234', '12501', '12345678901', '01', '100', 'F2403', edmFacture, 'Mars 2024'],
      inquiry,
    ]);
    expect(f.dialogs.results).toEqual([[true, 'Paiement effectué']]);
    // Success clears both selections, so the paid bill cannot be sent again by another press.
    expect([f.packages.selectedBill, f.packages.selectedFacture]).toEqual([undefined, undefined]);
  });

  it('SOMAGEP: one payment with the code, the payer and the label; the EDM record is left alone', async () => {
    const f = somagepScreen();
    // An EDM record is planted first, so that the last expectation can show that a SOMAGEP payment
    // does not clear it.
    f.packages.setSelectedFacture(edmFacture);
    f.dialogs.recapTaps = 3;
    // No fee row is given and no error message is set, so the recap shows a fee of "0" instead of
    // stopping.
    await validate(f);
    expect(f.dialogs.recaps[0]).toMatchObject({ subject: 'COULIBALY', period: 'Décembre 2023', fee: '0' });
    expect(f.wallet.calls.filter(([name]) => name === 'billSOMAGEP')).toEqual([
      ['billSOMAGEP', '70000001', '1234', '5251', 'SMG-1', 'COULIBALY', 'Décembre 2023'],
    ]);
    // One inquiry comes from opening the list and one from the successful payment.
    expect(f.wallet.calls.filter(([name]) => name === 'billInquirySOMAGEP')).toHaveLength(2);
    expect(f.packages.selectedFacture).toBe(edmFacture);
  });

  it('stops on a failed fee lookup with its message and sends nothing', async () => {
    const f = edmScreen();
    const pressed = f.state._onValidateButtonPressed(context);
    // With no fee rows in the answer, the message is what marks the lookup as failed rather than
    // free. It is set again after the answer, so it is also present once the answer has been
    // delivered.
    f.packages.message = 'Une erreur s’est produite';
    await f.packages.answer();
    f.packages.message = 'Une erreur s’est produite';
    await pressed;
    expect(f.dialogs.recaps).toEqual([]);
    expect(f.dialogs.results).toEqual([[false, 'Une erreur s’est produite']]);
    // The bill stays selected and the button active, so the user can try again without choosing
    // anew.
    expect(f.packages.selectedBill).toBe(edmBill);
    expect(f.state.canValidate).toBe(true);
  });

  // The texts "null" and "abc" do not read as numbers, whether as fee or as bill amount. Either
  // one must stop the flow before the recap, because no total can be worked out.
  it.each([
    ['EDM', 'a fee row without costs', edmScreen, 'null', edmBill],
    ['SOMAGEP', 'a fee that is no number', somagepScreen, 'abc', somagepBill],
    [
      'EDM',
      'a bill amount that is no number',
      edmScreen,
      '150',
      new Bill('F2403', '202403', 'null', 'DIARRA', 'C1'),
    ],
  ] as const)(
    '%s: %s stops on "Une erreur s’est produite" with nothing payable',
    async (_s, _c, screen, fee, bill) => {
      const f: Fixture<EdmBillsListViewState | SomagepBillsListViewState> = screen();
      // Replaces the bill the fixture selected, which matters only for the row with the unreadable
      // amount.
      f.packages.setSelectedBill(bill);
      await validate(f, fee);
      expect(f.dialogs.recaps).toEqual([]);
      expect(f.dialogs.results).toEqual([[false, 'Une erreur s’est produite']]);
      expect(f.wallet.calls.filter(([name]) => name === 'billEDM' || name === 'billSOMAGEP')).toEqual([]);
      expect(f.state.canValidate).toBe(true);
    },
  );

  // Each row gives the PIN, the wallet's reply, the expected results and the expected alerts. A
  // cancelled PIN raises an alert and no result sheet, a refusal shows the wallet's own text, and
  // a missing reply falls back on the general error.
  it.each([
    ['a cancelled PIN', '', undefined, [], ['Opération annulée']],
    ['a refusal', '1234', walletReply('33', 'Déjà payée'), [[false, 'Déjà payée']], []],
    ['no reply', '1234', undefined, [[false, 'Une erreur s’est produite']], []],
  ] as const)(
    'after %s keeps the bill chosen and asks for no bills again',
    async (_, pin, reply, results, alerts) => {
      const f = edmScreen();
      f.dialogs.pins = [pin];
      f.wallet.reply = reply;
      await validate(f, '150');
      expect(f.dialogs.results).toEqual(results);
      expect(f.dialogs.alerts).toEqual(alerts);
      // The single inquiry is the one from opening: the list is reloaded only after a successful
      // payment.
      expect(f.wallet.calls.filter(([name]) => name === 'getBillInquiryEDM')).toHaveLength(1);
      expect(f.packages.selectedBill).toBe(edmBill);
      expect(f.state.canValidate).toBe(true);
    },
  );
});

describe('list area', () => {
  const rows = () => ['row'];
  // The rows fix the order of precedence. Loading wins even over a status "0" reply, and a message
  // wins over bills that could be listed. Only then does the reply count: none shows nothing, "0"
  // shows the rows, and "20" gives the general error.
  it.each([
    ['busy', { isLoading: true, message: undefined }, { status: '0' }, { kind: 'spinner' }],
    [
      'a message (a balance refresh’s reply)',
      { isLoading: false, message: 'Votre solde est actuellement 5 000 FCFA' },
      { status: '0' },
      { kind: 'message', text: 'Votre solde est actuellement 5 000 FCFA' },
    ],
    ['no reply', { isLoading: false, message: undefined }, undefined, { kind: 'nothing' }],
    ['bills', { isLoading: false, message: undefined }, { status: '0' }, { kind: 'rows', rows: ['row'] }],
    [
      'a refusal',
      { isLoading: false, message: undefined },
      { status: '20' },
      { kind: 'message', text: 'Une erreur s’est produite' },
    ],
  ] as const)('shows the case of %s', (_, wallet, reply, area) => {
    expect(billListArea(wallet, reply, rows)).toEqual(area);
  });

  it('says the list is empty for a status "0" without bills', () => {
    // An empty list gets its own text, so it differs both from a missing reply, which shows
    // nothing, and from a refusal.
    expect(billListArea({ isLoading: false, message: undefined }, { status: '0' }, () => [])).toEqual({
      kind: 'message',
      text: 'La liste des factures est vide',
    });
  });
});
