/*
 * Drives the Canal+ state without any screen, against a fake wallet that records its calls,
 * scripted dialogs and a queue standing in for the next frame. Each test arranges choices, runs
 * the validation and compares the operations sent, their arguments and the sheets shown. The
 * renewal path is a card check then a payment; the change path puts a pricing between the two. The
 * clock is fixed and jumps when the PIN is asked, so the request times show which step each one
 * was taken in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountReturn } from '../../../../model/zovi_money/canal/check_account_return';
import { BillerResponse as CanalBiller } from '../../../../model/zovi_money/canal/biller_response';
import { CanalData } from '../../../../model/zovi_money/canal/canal_data';
import { ExtendedData as CanalExtended } from '../../../../model/zovi_money/canal/extended_data';
import { OfferList } from '../../../../model/zovi_money/canal/offer_list';
import { openFrameStore } from '../../operation_frame/frame_test_harness';
import { CanalPlusViewState } from './canal_plus_view_state';
import {
  CanalWalletFake,
  canalCatalog,
  canalOffer,
  codeLabel,
  FrameQueue,
  liveContext,
  paymentReply,
  ScriptedTvDialogs,
  verifyReply,
} from './tv_test_fakes';

const MONTH = codeLabel('1', '1 mois');
const QUARTER = codeLabel('3', '3 mois');
const ENGLISH = codeLabel('ENGDD', 'English Channels');
/**
 * Access has two periods and an option while Évasion has one other period and no option, so a
 * switch between them must visibly change both lists.
 */
const ACCESS = canalOffer('ACDD', 'Access', [MONTH, QUARTER], [ENGLISH]);
const EVASION = canalOffer('EVDD', 'Évasion', [codeLabel('6', '6 mois')]);

/**
 * The contract number "3" equals the check mode of a change and the code of the three-month
 * period, so in the expected argument lists below only the position tells them apart.
 */
const CHECK = {
  message: 'TRAORE AWA',
  idBase: '1',
  numContract: '3',
  amount: '10000',
  tokenId: 'tok-1',
  numSubscriber: '24467812',
};

let wallet: CanalWalletFake;
let dialogs: ScriptedTvDialogs;
let frames: FrameQueue;
let state: CanalPlusViewState;

beforeEach(async () => {
  // Only Date is faked; real timers keep running, which the asynchronous waits rely on. Month 11
  // is December, as months count from zero.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 26, 10, 0, 0));
  await openFrameStore({ number: '70000002', balance_zovi_money: '5000' });
  wallet = new CanalWalletFake();
  wallet.canalData = canalCatalog([ACCESS, EVASION]);
  dialogs = new ScriptedTvDialogs();
  // The PIN screen takes a while: the payment's request time is a new one.
  const askPin = dialogs.askPin.bind(dialogs);
  // The scripted answer is kept and only the clock is moved, so a time of 10:00:30 proves that the
  // payment took its own request time after the PIN.
  dialogs.askPin = () => {
    vi.setSystemTime(new Date(2026, 11, 26, 10, 0, 30));
    return askPin();
  };
  frames = new FrameQueue();
  state = new CanalPlusViewState({ wallet: () => wallet, dialogs, afterFrame: frames.schedule });
  // Opening only queues the offers inquiry. Tests that never run the frames therefore see nothing
  // but the calls of their own chain in the wallet's record.
  state.open(liveContext);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Compared with toContain, so whatever the request time carries beyond the seconds is left
 * unchecked.
 */
const TEN = '2026-12-26T10:00:00';
const TEN_THIRTY = '2026-12-26T10:00:30';

/** The card typed, the change switch on, an offer, its option and a period chosen. */
function chooseChange(card = '11223344556677'): void {
  // The order of the steps matters: the switch clears offer and period, and choosing an offer
  // clears option and period, so each step would wipe those made too early.
  state.editCard(card);
  state.onToggleSelectChangeOffer();
  state.chooseOffer(ACCESS);
  state.chooseOption(ENGLISH);
  state.choosePeriod(QUARTER);
}

describe('CanalPlusViewState', () => {
  it('asks for the offers once, after the first frame, however often the page opens it', () => {
    // This is the second opening, after the one in the setup; one inquiry after the frames run
    // shows that it queued nothing more.
    state.open(liveContext);
    expect(wallet.sent).toEqual([]);
    frames.runAll();
    expect(wallet.operations()).toEqual(['billInquiryCANAL']);
    expect(wallet.argsOf('billInquiryCANAL')?.[1]).toBe('70000002');
    expect(state.offers).toEqual([ACCESS, EVASION]);
  });

  // The failure text is the reply's description only when the status is not "0": status "5" gives
  // its own words. A missing reply has no description either, so it falls back to the generic
  // text.
  it.each<[string, CanalData | undefined, string | undefined]>([
    ['a catalogue with its offers: nothing to tell', canalCatalog([ACCESS]), undefined],
    [
      'a refusal: its own description',
      new CanalData(
        new CanalExtended(new CanalBiller(new AccountReturn(new OfferList(undefined)))),
        'r',
        '',
        '5',
        'Catalogue Canal+ indisponible.',
      ),
      'Catalogue Canal+ indisponible.',
    ],
    ['a catalogue without offers', canalCatalog(undefined), 'Une erreur s’est produite'],
    ['no reply', undefined, 'Une erreur s’est produite'],
  ])('the offers inquiry answered by %s', async (_case, catalogue, failure) => {
    wallet.canalData = catalogue;
    frames.runAll();
    // The inquiry is not awaited by the state, so its outcome has to be polled for.
    await vi.waitFor(() => {
      expect(state.offersFailure).toBe(failure);
    });
  });

  // Turning one switch off turns the other on: from both off, renewal gives [true, false] and
  // renewal again gives [false, true]. After the first flip exactly one is on.
  it.each([
    ['renewal', ['renewal'], [true, false]],
    ['change', ['change'], [false, true]],
    ['renewal, renewal', ['renewal', 'renewal'], [false, true]],
    ['change, change', ['change', 'change'], [true, false]],
    ['renewal, change', ['renewal', 'change'], [false, true]],
    ['change, renewal', ['change', 'renewal'], [true, false]],
  ] as const)(
    'flipping %s leaves [renewal, change] at %j and clears offer and period only',
    (_n, flips, end) => {
      state.editCard('1');
      state.onToggleSelectChangeOffer();
      state.chooseOffer(ACCESS);
      state.chooseOption(ENGLISH);
      state.togglePeriodList();
      state.choosePeriod(MONTH);
      // Start again from both off, keeping the option, the offer's lists and the open period list.
      state.renewal = false;
      // Written directly to the fields, because no flip leads back to both off and a flip would
      // also clear the offer.
      state.change = false;
      for (const flip of flips) {
        if (flip === 'renewal') state.onToggleSelectSubscription();
        else state.onToggleSelectChangeOffer();
      }
      expect([state.renewal, state.change]).toEqual(end);
      expect([state.chosenOffer, state.chosenPeriod]).toEqual([undefined, undefined]);
      // These survive because a flip clears only the offer and the period; the lists of the last
      // offer stay loaded although none is chosen.
      expect([state.chosenOptionCode, state.offerTitle, state.periodListOpen]).toEqual([
        'ENGDD',
        'Access',
        true,
      ]);
      expect(state.durations).toEqual([MONTH, QUARTER]);
      expect(wallet.sent).toEqual([]);
    },
  );

  it('another offer clears the period and the option, so its price is never asked with the old duration', () => {
    chooseChange();
    state.togglePeriodList();
    expect(state.canValidate).toBe(true);
    // A card is still typed, so losing the period is enough to make the validation inactive.
    state.chooseOffer(EVASION);
    expect(state.chosenPeriod).toBeUndefined();
    expect(state.chosenOptionCode).toBe('');
    expect([state.offerTitle, state.durations, state.options]).toEqual([
      'Évasion',
      EVASION.durationsList.duration,
      [],
    ]);
    // The open state of the list belongs to the panel, not to the offer, so the new periods show
    // at once.
    expect(state.periodListOpen).toBe(true);
    expect(state.canValidate).toBe(false);
  });

  // Two ways lead to an active button: the renewal switch alone, even with an empty card, or a
  // card together with a period. An offer by itself is not enough.
  it.each([
    [
      'both switches off, a card typed',
      () => {
        state.editCard('1');
      },
      false,
    ],
    [
      'renewal on with no offer',
      () => {
        state.onToggleSelectSubscription();
      },
      true,
    ],
    [
      'change on, an offer without a period',
      () => {
        state.editCard('1');
        state.onToggleSelectChangeOffer();
        state.chooseOffer(ACCESS);
      },
      false,
    ],
    [
      'change on, an offer and a period',
      () => {
        chooseChange();
      },
      true,
    ],
    [
      'a period chosen, then the card emptied',
      () => {
        chooseChange();
        state.editCard('');
      },
      false,
    ],
    [
      'a saved card picked while a period was chosen',
      () => {
        chooseChange();
        // The picked number fills the card, so the inactive button shows that picking a saved card
        // also drops the period.
        state.pickSaved('99887766554433');
      },
      false,
    ],
  ])('"Valider" with %s: %s', (_n, arrange, active) => {
    arrange();
    expect(state.canValidate).toBe(active);
  });

  it('renewal: checks the card with "1", asks the PIN, pays the checked amount with the automatic renewal', async () => {
    wallet.reply('verifyOfferCanal', verifyReply('0', CHECK));
    wallet.reply('billCanal', paymentReply('0', 'Abonnement payé'));
    dialogs.pins = ['1357'];
    state.editCard('11223344556677');
    state.onToggleSelectSubscription();
    await state.validate(liveContext);
    expect(wallet.operations()).toEqual(['verifyOfferCanal', 'billCanal']);
    // The first recorded argument is the request time, split off because it is matched loosely
    // while the rest must be equal.
    const [checkTime, ...check] = wallet.argsOf('verifyOfferCanal') ?? [];
    expect(checkTime).toContain(TEN);
    expect(check).toEqual(['70000002', '11223344556677', '1']);
    const [payTime, ...pay] = wallet.argsOf('billCanal') ?? [];
    expect(payTime).toContain(TEN_THIRTY);
    // After the token and the subscriber number come the contract "3" and the base "1" from the
    // check. The two empty strings are the offer and the period, which a renewal does not send.
    expect(pay).toEqual([
      '70000002',
      '1357',
      '10000',
      '11223344556677',
      'tok-1',
      '24467812',
      '3',
      '1',
      '',
      '',
      'registerAutomaticRenewal',
    ]);
    expect(dialogs.results).toEqual([[true, 'Abonnement payé']]);
    // The screen keeps its choices for another payment.
    expect([state.cardText, state.renewal]).toEqual(['11223344556677', true]);
  });

  it('change: checks with "3", prices offer, period and option with the check’s terms and time, pays the price', async () => {
    wallet.reply('verifyOfferCanal', verifyReply('0', CHECK));
    // The pricing answers 45000 where the check said 10000, so the amount paid below shows which
    // reply was used.
    wallet.reply('verifyAmountCanal', verifyReply('0', { ...CHECK, amount: '45000' }));
    wallet.reply('billCanal', paymentReply('0', 'Offre changée'));
    dialogs.pins = ['2468'];
    chooseChange();
    await state.validate(liveContext);
    expect(wallet.operations()).toEqual(['verifyOfferCanal', 'verifyAmountCanal', 'billCanal']);
    expect(wallet.argsOf('verifyOfferCanal')?.slice(1)).toEqual(['70000002', '11223344556677', '3']);
    const [priceTime, ...price] = wallet.argsOf('verifyAmountCanal') ?? [];
    // Check and pricing must carry the same request time; only the payment takes a new one.
    expect(priceTime).toBe(wallet.argsOf('verifyOfferCanal')?.[0]);
    // The base "1" precedes the contract "3" here, the reverse of their order in the payment call.
    expect(price).toEqual([
      '70000002',
      '11223344556677',
      '1',
      '3',
      'tok-1',
      'ACDD',
      '3',
      '24467812',
      'ENGDD',
    ]);
    const [payTime, ...pay] = wallet.argsOf('billCanal') ?? [];
    expect(payTime).toContain(TEN_THIRTY);
    // The last "3" is the period code of the quarter, and the "3" before the base "1" is the
    // contract number.
    expect(pay).toEqual([
      '70000002',
      '2468',
      '45000',
      '11223344556677',
      'tok-1',
      '24467812',
      '3',
      '1',
      'ACDD',
      '3',
      'registerStandardRenewal',
    ]);
    expect(dialogs.results).toEqual([[true, 'Offre changée']]);
  });

  it('a pricing asked with no option on sends an empty option code', async () => {
    // No pricing reply is scripted, so the chain ends in the failure sheet; only the arguments of
    // the pricing call matter here.
    wallet.reply('verifyOfferCanal', verifyReply('0', CHECK));
    state.editCard('1122');
    state.onToggleSelectChangeOffer();
    state.chooseOffer(ACCESS);
    state.choosePeriod(MONTH);
    await state.validate(liveContext);
    expect(wallet.argsOf('verifyAmountCanal')?.at(-1)).toBe('');
  });

  // An empty list of replies stands for a call that got no answer. A message from the biller wins
  // over the generic text, and the last column shows that the chain stops at the step that failed.
  it.each([
    [
      'a refused card check, with its biller message',
      'renewal',
      [verifyReply('5', { message: 'Carte inconnue' })],
      [],
      'Carte inconnue',
      ['verifyOfferCanal'],
    ],
    [
      'a refused card check without a message',
      'renewal',
      [verifyReply('5')],
      [],
      'Une erreur s’est produite',
      ['verifyOfferCanal'],
    ],
    ['a card check without a reply', 'renewal', [], [], 'Une erreur s’est produite', ['verifyOfferCanal']],
    [
      'a refused pricing',
      'change',
      [verifyReply('0', CHECK)],
      [verifyReply('2', { message: 'Durée inconnue.' })],
      'Durée inconnue.',
      ['verifyOfferCanal', 'verifyAmountCanal'],
    ],
  ] as const)(
    '%s: the failure sheet, no PIN, no payment',
    async (_n, flow, checks, prices, message, sent) => {
      wallet.reply('verifyOfferCanal', ...checks);
      wallet.reply('verifyAmountCanal', ...prices);
      if (flow === 'renewal') {
        state.editCard('1122');
        state.onToggleSelectSubscription();
      } else chooseChange();
      await state.validate(liveContext);
      expect(dialogs.results).toEqual([[false, message]]);
      expect(dialogs.pinsAsked).toBe(0);
      expect(wallet.operations()).toEqual(sent);
    },
  );

  // An empty list of pins makes the dialog act as cancelled. That gives an alert rather than a
  // result sheet, and the payment is never sent.
  it.each([
    ['a cancelled PIN: the alert, nothing paid', [], [], ['Opération annulée'], [], ['verifyOfferCanal']],
    [
      'a refused payment: its message',
      ['1357'],
      [paymentReply('12', 'Solde insuffisant.')],
      [],
      [[false, 'Solde insuffisant.']],
      ['verifyOfferCanal', 'billCanal'],
    ],
    [
      'a payment without a reply: the view model’s message',
      ['1357'],
      [],
      [],
      [[false, 'Une erreur s’est produite']],
      ['verifyOfferCanal', 'billCanal'],
    ],
  ] as const)('%s', async (_n, pins, payments, alerts, results, sent) => {
    wallet.reply('verifyOfferCanal', verifyReply('0', CHECK));
    wallet.reply('billCanal', ...payments);
    dialogs.pins = [...pins];
    state.editCard('1122');
    state.onToggleSelectSubscription();
    await state.validate(liveContext);
    expect(dialogs.alerts).toEqual(alerts);
    expect(dialogs.results).toEqual(results);
    expect(wallet.operations()).toEqual(sent);
  });

  it('an empty card with the renewal on shows the field’s error and sends nothing', async () => {
    state.onToggleSelectSubscription();
    await state.validate(liveContext);
    // The renewal makes the button active without a card, so it is the validation itself that has
    // to catch the empty field.
    expect(state.cardError).toBe('Entrer le numéro de carte');
    expect(wallet.sent).toEqual([]);
  });

  it('keeps digits only, 14 at most, as typed; a saved card goes in whole and leaves the typed copy', () => {
    // Dropping the letter leaves 16 digits, 1234567890123456, which are then cut to the first 14.
    state.editCard('12a34567890123456');
    expect([state.cardText, state.typedCardText]).toEqual(['12345678901234', '12345678901234']);
    state.editCard('');
    // A saved number skips the 14-digit cut and is not copied to the typed text; the services
    // still show because either text is enough.
    state.pickSaved('1234567890123456');
    expect([state.cardText, state.typedCardText, state.showsServices]).toEqual([
      '1234567890123456',
      '',
      true,
    ]);
  });

  it('one chain per tap: further taps and the balance refresh do nothing until the payment has ended', async () => {
    // Two replies are queued per operation: one for the chain held at the PIN, one for the payment
    // made after it ends.
    wallet.reply('verifyOfferCanal', verifyReply('0', CHECK), verifyReply('0', CHECK));
    wallet.reply('billCanal', paymentReply('0', 'Payé'), paymentReply('0', 'Payé'));
    dialogs.holdPin = true;
    state.editCard('1122');
    state.onToggleSelectSubscription();
    // Not awaited, since the chain stays pending until the held PIN is answered below.
    const first = state.validate(liveContext);
    await vi.waitFor(() => {
      expect(dialogs.heldPin).toBeDefined();
    });
    expect(state.canValidate).toBe(false);
    // Returns at once, because a running chain makes the button inactive even with the renewal on.
    await state.validate(liveContext);
    await state.refreshZoviBalance(liveContext);
    expect(dialogs.pinsAsked).toBe(1);
    dialogs.heldPin?.('1357');
    await first;
    // One check and one payment, and no balance call: neither the second tap nor the refresh
    // reached the wallet.
    expect(wallet.operations()).toEqual(['verifyOfferCanal', 'billCanal']);
    expect(state.canValidate).toBe(true);
    // After the sheet, "Valider" pays again.
    dialogs.holdPin = false;
    // With the PIN no longer held, the same card and switch are enough for a complete second
    // chain.
    dialogs.pins = ['1357'];
    await state.validate(liveContext);
    expect(wallet.operations()).toEqual(['verifyOfferCanal', 'billCanal', 'verifyOfferCanal', 'billCanal']);
  });
});
