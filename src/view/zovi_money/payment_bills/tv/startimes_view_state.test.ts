/*
 * Exercises the StarTimes state from card entry to payment through scripted fakes, with no screen
 * drawn. The usual path types an 11-digit card, flips a switch, picks tiles, then reads the state,
 * the wallet fake's log of calls or the dialogs' record. List and period inquiries wait for the
 * frame, so they reach the log only after frames.runAll(), and the log keeps growing until a test
 * empties it with splice. The setup also moves the clock at the PIN, which lets a test tell when a
 * request time was taken.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openFrameStore } from '../../operation_frame/frame_test_harness';
import {
  RECHARGE_INQUIRY,
  REPLACEABLE_PACKAGES_INQUIRY,
  StarTimesViewState,
  wholeFrancsOf,
} from './startimes_view_state';
import {
  FrameQueue,
  liveContext,
  paymentReply,
  pricing,
  ScriptedTvDialogs,
  startimesInfo,
  startimesList,
  StartimesWalletFake,
} from './tv_test_fakes';

const CARD = '02123456789';
const NOVA = pricing('2000', 'Nova', 'NOVA');
const UNIQUE = pricing('9000', 'Unique', 'UNIQUE');
/**
 * Shares its code with NOVA but has another name and amount, so a payment reveals which tile each
 * value was taken from.
 */
const NOVA_3 = pricing('6000', 'Nova - 3 mois', 'NOVA');
const RECHARGE_1 = pricing('2500.5', 'Classique - 1 mois', 'CLASSIC');

let wallet: StartimesWalletFake;
let dialogs: ScriptedTvDialogs;
let frames: FrameQueue;
let state: StarTimesViewState;

beforeEach(async () => {
  // Only Date is faked: timers and promises keep running normally, so the awaits in the payment
  // tests settle by themselves.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero here, so 11 is December.
  vi.setSystemTime(new Date(2026, 11, 26, 10, 0, 0));
  await openFrameStore({ number: '70000002', balance_zovi_money: '' });
  wallet = new StartimesWalletFake();
  dialogs = new ScriptedTvDialogs();
  const askPin = dialogs.askPin.bind(dialogs);
  // Asking for the PIN moves the clock on by 30 seconds. A request time taken before it reads
  // 10:00:00, one taken after it would read 10:00:30. The original method is bound first because
  // it is called without its object.
  dialogs.askPin = () => {
    vi.setSystemTime(new Date(2026, 11, 26, 10, 0, 30));
    return askPin();
  };
  frames = new FrameQueue();
  state = new StarTimesViewState({ wallet: () => wallet, dialogs, afterFrame: frames.schedule });
  state.open(liveContext);
});

afterEach(() => {
  vi.useRealTimers();
});

/** Each inquiry sent so far, as operation and the arguments after the time and the number. */
const inquiries = () => wallet.sent.map((call) => [call.operation, ...call.args.slice(2)]);

describe('StarTimesViewState', () => {
  it('sends nothing when it opens', () => {
    // Runs whatever opening may have queued; without this, an inquiry still waiting for its frame
    // would go unnoticed.
    frames.runAll();
    expect(wallet.sent).toEqual([]);
  });

  // The two switches exclude each other, and flipping the one that is on turns the other on:
  // renewal twice ends at change, and change twice ends at renewal. Only a flip that ends at
  // renewal asks for the subscriber information as well as a list.
  it.each([
    [
      ['renewal'],
      [true, false],
      [
        ['billInquiryInfoSTARTIMES', CARD],
        ['billInquirySTARTIMES', CARD, RECHARGE_INQUIRY],
      ],
    ],
    [['change'], [false, true], [['billInquirySTARTIMES', CARD, REPLACEABLE_PACKAGES_INQUIRY]]],
    [['renewal', 'renewal'], [false, true], [['billInquirySTARTIMES', CARD, REPLACEABLE_PACKAGES_INQUIRY]]],
    [
      ['change', 'change'],
      [true, false],
      [
        ['billInquiryInfoSTARTIMES', CARD],
        ['billInquirySTARTIMES', CARD, RECHARGE_INQUIRY],
      ],
    ],
    [
      ['change', 'renewal'],
      [true, false],
      [
        ['billInquiryInfoSTARTIMES', CARD],
        ['billInquirySTARTIMES', CARD, RECHARGE_INQUIRY],
      ],
    ],
  ] as const)('flips %j end at [renewal, change] %j; the last flip sends %j', (flips, end, sent) => {
    state.editCard(CARD);
    state.togglePeriodList();
    for (const [index, flip] of flips.entries()) {
      if (index === flips.length - 1) {
        frames.runAll();
        // Earlier flips have their queued inquiries run and then dropped, so the log holds the
        // last flip alone. For change then renewal, the packages inquiry is discarded here and the
        // two renewal inquiries remain to be counted.
        wallet.sent.splice(0);
      }
      // Written straight to the fields, since choosePackage would queue a period inquiry and upset
      // the counts. They are set again before each flip so that the last one has something to
      // clear.
      state.chosenPackage = NOVA;
      state.chosenPrice = NOVA_3;
      if (flip === 'renewal') state.onToggleSelectSubscription(liveContext);
      else state.onToggleSelectChangeOffer(liveContext);
    }
    // The subscriber information goes at once, the list after the frame.
    expect(inquiries().length).toBe(sent.length - 1);
    frames.runAll();
    expect([state.renewal, state.change]).toEqual(end);
    expect([state.chosenPackage, state.chosenPrice, state.periodListOpen]).toEqual([
      undefined,
      undefined,
      true,
    ]);
    expect(inquiries()).toEqual(sent);
  });

  it('typing starts the choices again; the services show for exactly 11 characters', () => {
    state.editCard(CARD);
    state.onToggleSelectChangeOffer(liveContext);
    state.choosePackage(liveContext, NOVA);
    state.choosePrice(NOVA_3);
    state.editCard('0212345678');
    expect([state.renewal, state.change, state.chosenPackage, state.chosenPrice]).toEqual([
      false,
      false,
      undefined,
      undefined,
    ]);
    expect(state.showsServices).toBe(false);
    // The letter is dropped, which leaves 12 digits, and the cut to 11 removes the last 9: the
    // result is CARD.
    state.editCard('02a1234567899');
    expect([state.cardText, state.showsServices]).toEqual([CARD, true]);
    // A saved card of another length, put into an empty field, shows no services.
    state.editCard('');
    state.pickSaved('021234567891');
    expect(state.showsServices).toBe(false);
  });

  it('another package clears the chosen price and asks for its periods after the frame', () => {
    state.editCard(CARD);
    state.onToggleSelectChangeOffer(liveContext);
    state.choosePackage(liveContext, NOVA);
    state.choosePrice(NOVA_3);
    expect(state.canValidate).toBe(true);
    frames.runAll();
    // Drops the inquiries of the switch and of Nova, so that only the one for Unique is left to
    // compare.
    wallet.sent.splice(0);
    state.choosePackage(liveContext, UNIQUE);
    expect([state.chosenPackage, state.chosenPrice, state.packageTitle]).toEqual([
      UNIQUE,
      undefined,
      'Unique',
    ]);
    // Had the old price stayed, the 6000 of Nova's three months would be payable under the name
    // Unique.
    expect(state.canValidate).toBe(false);
    frames.runAll();
    expect(inquiries()).toEqual([['billInquiryPeriodSTARTIMES', CARD, 'UNIQUE']]);
  });

  // Each refused row lacks something the payment needs: a missing name or code becomes an empty
  // string, and "null" or an empty amount fails the digits pattern. Either way payment is
  // undefined and the button stays off. A renewal is complete without a code, but it needs the
  // current package's name from the wallet.
  it.each([
    ['no price chosen', 'change', undefined, undefined, undefined, false],
    ['a renewal price and the current package’s name', 'renewal', undefined, RECHARGE_1, 'Classique', true],
    [
      'a renewal price without the current package’s name',
      'renewal',
      undefined,
      RECHARGE_1,
      undefined,
      false,
    ],
    ['a period of a package that has a name and a code', 'change', NOVA, NOVA_3, undefined, true],
    ['a period of a package without a code', 'change', pricing('2000', 'Nova'), NOVA_3, undefined, false],
    [
      'a period of a package without a name',
      'change',
      pricing('2000', undefined, 'NOVA'),
      NOVA_3,
      undefined,
      false,
    ],
    ['a price that is not a number', 'change', NOVA, pricing('null', 'Nova', 'NOVA'), undefined, false],
    ['a price with no amount', 'change', NOVA, pricing('', 'Nova', 'NOVA'), undefined, false],
  ] as const)('"Valider" with %s: %s', (_n, flow, pack, price, currentName, active) => {
    state.editCard(CARD);
    if (flow === 'renewal') state.onToggleSelectSubscription(liveContext);
    else state.onToggleSelectChangeOffer(liveContext);
    wallet.startimesDataInfo = startimesInfo(currentName);
    if (pack) state.choosePackage(liveContext, pack);
    if (price) state.choosePrice(price);
    expect(state.canValidate).toBe(active);
  });

  // The whole text must be digits with an optional decimal part, so "-100" and "12abc" give
  // undefined instead of a partly read number. Halves round away from zero: 2500.5 gives 2501 and
  // 0.5 gives 1, while 2500.4 falls to 2500.
  it.each([
    ['2500.5', '2501'],
    ['2500.4', '2500'],
    ['5000.0', '5000'],
    ['2500', '2500'],
    ['0.5', '1'],
    ['-100', undefined],
    ['12abc', undefined],
  ])('an amount of %s is paid as %s', (amount, paid) => {
    expect(wholeFrancsOf(amount)).toBe(paid);
  });

  it('renewal: the PIN, then the current package’s name, no code, the rounded price and the time taken before the PIN', async () => {
    wallet.reply('billSTARTIMES', paymentReply('0', 'Abonnement StarTimes payé'));
    dialogs.pins = ['1357'];
    state.editCard(CARD);
    state.onToggleSelectSubscription(liveContext);
    wallet.startimesDataInfo = startimesInfo('Classique');
    state.choosePrice(RECHARGE_1);
    wallet.sent.splice(0);
    await state.validate(liveContext);
    const [time, ...args] = wallet.argsOf('billSTARTIMES') ?? [];
    expect(time).toContain('2026-12-26T10:00:00');
    // The name comes from the subscriber information, not from the tile, which reads "Classique -
    // 1 mois". The tile's own code is not sent, and its 2500.5 goes out as 2501.
    expect(args).toEqual(['70000002', '1357', '2501', CARD, 'Classique', '']);
    expect(dialogs.results).toEqual([[true, 'Abonnement StarTimes payé']]);
  });

  it('change: the chosen package’s name and code with its period’s price', async () => {
    wallet.reply('billSTARTIMES', paymentReply('0', 'Payé'));
    dialogs.pins = ['2468'];
    state.editCard(CARD);
    state.onToggleSelectChangeOffer(liveContext);
    state.choosePackage(liveContext, NOVA);
    state.choosePrice(NOVA_3);
    await state.validate(liveContext);
    // Two tiles make one payment: the name and code are NOVA's, the amount is the 6000 of NOVA_3
    // and not the 2000 of the package tile.
    expect(wallet.argsOf('billSTARTIMES')?.slice(1)).toEqual([
      '70000002',
      '2468',
      '6000',
      CARD,
      'Nova',
      'NOVA',
    ]);
  });

  // After its name, a row gives the PINs typed, the payment replies, the alerts, the result sheets
  // and the number of payments sent. With no PIN the chain stops before billing, hence an alert,
  // no result sheet and 0 payments.
  it.each([
    ['a cancelled PIN', [], [], ['Opération annulée'], [], 0],
    [
      'a refused payment',
      ['1357'],
      [paymentReply('12', 'Solde insuffisant.')],
      [],
      [[false, 'Solde insuffisant.']],
      1,
    ],
    ['a payment without a reply', ['1357'], [], [], [[false, 'Une erreur s’est produite']], 1],
  ] as const)('%s', async (_n, pins, payments, alerts, results, paid) => {
    wallet.reply('billSTARTIMES', ...payments);
    dialogs.pins = [...pins];
    state.editCard(CARD);
    state.onToggleSelectChangeOffer(liveContext);
    state.choosePackage(liveContext, NOVA);
    state.choosePrice(NOVA_3);
    await state.validate(liveContext);
    expect(dialogs.alerts).toEqual(alerts);
    expect(dialogs.results).toEqual(results);
    expect(wallet.operations().filter((op) => op === 'billSTARTIMES')).toHaveLength(paid);
    // The chosen price survives all three endings, so the user can press "Valider" again without
    // picking it anew.
    expect(state.chosenPrice).toBe(NOVA_3);
  });

  it('the sections: a ring while loading, the tiles of a list whose code is "0", else the error', () => {
    wallet.isLoading = true;
    // The flags are raised while no list is set, which alone would give the error: loading has to
    // win over it.
    wallet.isLoadingPeriod = true;
    expect([state.renewalArea, state.packageArea, state.periodArea]).toEqual([
      { kind: 'loading' },
      { kind: 'loading' },
      { kind: 'loading' },
    ]);
    wallet.isLoading = false;
    wallet.isLoadingPeriod = false;
    // One list feeds both the renewal and the package sections, so the same tile is expected in
    // each; the periods have their own list and loading flag.
    wallet.startimesData = startimesList('0', [RECHARGE_1]);
    wallet.startimesPeriodData = startimesList('7');
    expect([state.renewalArea, state.packageArea, state.periodArea]).toEqual([
      { kind: 'tiles', tiles: [RECHARGE_1] },
      { kind: 'tiles', tiles: [RECHARGE_1] },
      { kind: 'error' },
    ]);
    // A balance refresh leaves its message: the renewal section fails, the packages stay.
    wallet.message = '';
    // Even an empty message counts, because renewalArea compares it with undefined; packageArea
    // does not read the message.
    expect([state.renewalArea.kind, state.packageArea.kind]).toEqual(['error', 'tiles']);
  });

  it('one chain per tap: a second "Valider" while the PIN screen is open does nothing', async () => {
    wallet.reply('billSTARTIMES', paymentReply('0', 'Payé'));
    dialogs.holdPin = true;
    state.editCard(CARD);
    state.onToggleSelectChangeOffer(liveContext);
    state.choosePackage(liveContext, NOVA);
    state.choosePrice(NOVA_3);
    // Not awaited, because it cannot finish while the PIN is held. Its chain is still running, so
    // canValidate is false and the second call returns at once.
    const first = state.validate(liveContext);
    await state.validate(liveContext);
    expect(dialogs.pinsAsked).toBe(1);
    dialogs.heldPin?.('1357');
    await first;
    expect(wallet.operations().filter((op) => op === 'billSTARTIMES')).toHaveLength(1);
  });
});
