/*
 * Drives the sandbox's wallet gateway over TLS through the app's own repository and checks the
 * statuses, messages and balances that come back. One sandbox is started before the tests and
 * closed after them, so its ledger carries over from test to test: payments, confirmed
 * transactions, a bank subscription and a changed PIN stay in force. Checks of a balance change
 * therefore compare with a balance read earlier in the same test, while a few checks rely on
 * starting figures and so on the written order. The helpers read PINs and balances straight from
 * the gateway object, whereas the commands travel over HTTP.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NodeHttpClient } from '../host/node_http_client.ts';
import { temporaryFolder, type TemporaryFolder } from '../src/data/testing/temporary_folder.ts';
import { testSettings } from '../src/data/testing/test_settings.ts';
import { Facture } from '../src/model/zovi_money/bill_inquiry_edm/facture.ts';
import { MemoryAssetLoader } from '../src/platform/assets/asset_loader.ts';
import { ZoviMoneySDKRepository } from '../src/repository/zovi_money_sdk_repository.ts';
import { amountOf, numberOf, pinOf, timeOf } from '../src/zovimoneysdk/testing/wallet_test_values.ts';
import { WalletSdk } from '../src/zovimoneysdk/wallet_sdk.ts';
import type { WalletPin } from '../src/zovimoneysdk/wallet_values.ts';
import { startSandbox, type Sandbox } from './sandbox.ts';

const AWA = numberOf('70000001');
const MOUSSA = numberOf('70000002');
/**
 * One fixed time for the requests makes the request id predictable: the first test rebuilds it
 * from the sender and this value.
 */
const T = timeOf('2024-03-05T09:07:03.045');
/**
 * The name links two places: the settings ask for this asset, and the in-memory loader holds the
 * certificate bytes under the same key.
 */
const BUNDLE = 'bundle.p12';

let folder: TemporaryFolder;
let sandbox: Sandbox;
let repository: ZoviMoneySDKRepository;
/**
 * Read from the gateway at each call, not stored, so that it still gives the valid PIN after the
 * PIN change test.
 */
const pin = (number = AWA) => pinOf(sandbox.gateway.pinOf(number) ?? '');
/**
 * Picks a well-formed PIN that surely differs from the current one: '0000', or '1111' when the
 * current one is '0000'. The refusal is then about the value, not the format.
 */
const wrongPin = (number = AWA) => pinOf(pin(number) === '0000' ? '1111' : '0000');
/**
 * Reads the ledger directly, without a balance command, so a check on money does not depend on the
 * wording of a reply. A number without a wallet gives NaN.
 */
const balance = (number = AWA) => sandbox.gateway.balanceOf(number) ?? Number.NaN;

beforeAll(async () => {
  // The folder must exist first, because the sandbox is started on its path.
  folder = temporaryFolder('gateway');
  sandbox = await startSandbox({ dir: folder.path });
  // Address, bundle password and gateway credentials come from the running sandbox. With other
  // values the requests would be turned away before a command is handled.
  const settings = testSettings({
    gatewayBaseUrl: sandbox.settings.gatewayBaseUrl,
    clientBundleAsset: BUNDLE,
    clientBundlePassword: sandbox.settings.clientBundlePassword,
    gatewayUserName: sandbox.settings.gatewayUserName,
    gatewayPassword: sandbox.settings.gatewayPassword,
  });
  // The app's own repository and transport, over mutual TLS: every reply must fit its record.
  repository = new ZoviMoneySDKRepository({
    credentials: () => settings,
    requestSettings: () => settings,
    // The client adds the sandbox's root certificate to those it accepts and presents the client
    // bundle from memory, so both sides of the TLS handshake can be checked.
    walletSdk: () =>
      new WalletSdk({
        httpClient: new NodeHttpClient({ extraRoots: [sandbox.certificates.deviceRootPem] }),
        assets: new MemoryAssetLoader({ [BUNDLE]: new Uint8Array(sandbox.certificates.clientBundle) }),
        settings: () => settings,
      }),
  });
});

afterAll(async () => {
  // The sandbox stops before its folder is removed, since it was started on that folder.
  await sandbox.close();
  folder.remove();
});

describe('sandbox gateway: wallet account', () => {
  it('tells the balance between "actuellement" and "FCFA", and refuses a wrong PIN in French', async () => {
    const reply = await repository.demandeSolde(T, AWA, pin());
    expect(reply).toMatchObject({ requestId: `VUVAZUDO-${AWA}-${T}`, status: '0' });
    // 300 655 is the starting wallet balance in the demo data, so this check has to run before a
    // test that moves AWA's money.
    expect(reply.message).toMatch(/actuellement 300 655 FCFA/);
    const refused = await repository.demandeSolde(T, AWA, wrongPin());
    // Only a status other than '0' is required here; the PIN change test pins down the exact code,
    // '17'.
    expect(refused.status).not.toBe('0');
    expect(refused.message).toBe('Le code PIN saisi est incorrect.');
  });

  it('checks subscribers, then moves money between wallets and out of them', async () => {
    await expect(repository.checkSubscriber(T, MOUSSA)).resolves.toMatchObject({ status: '0' });
    // The number has a valid shape but no wallet, so it passes the format check and fails at the
    // ledger lookup.
    await expect(repository.checkSubscriber(T, numberOf('79999999'))).resolves.toMatchObject({
      status: '12',
      message: 'Ce numéro ne possède pas de compte Zovi Money.',
    });
    // This number is refused with a reason of its own, which the gateway looks up before it
    // searches the ledger.
    await expect(repository.checkSubscriber(T, numberOf('79000013'))).resolves.toMatchObject({
      status: '13',
      message: 'Ce numéro est suspendu : aucun transfert possible.',
    });
    // Both starting balances are kept, because the transfer must show on both sides and the later
    // payments are summed against the first. AWA goes from 300655 to 287555 over this test: 13100
    // in amounts and fee.
    const [awa, moussa] = [balance(), balance(MOUSSA)];
    expect((await repository.transferMoneyNational(T, AWA, MOUSSA, pin(), amountOf('2500'))).status).toBe(
      '0',
    );
    expect([balance(), balance(MOUSSA)]).toEqual([awa - 2500, moussa + 2500]);
    // A plain transfer needs a recipient with a wallet. The refusal comes before the debit, so
    // these 100 francs are absent from the sum below.
    expect(
      (await repository.transferMoneyNational(T, AWA, numberOf('79999999'), pin(), amountOf('100'))).status,
    ).toBe('12');
    // The number just refused is accepted here, because this kind of transfer is meant for
    // recipients without a wallet.
    expect(
      (await repository.transferMoneyNationalDulma(T, AWA, numberOf('79999999'), pin(), amountOf('1000')))
        .status,
    ).toBe('0');
    // The foreign number keeps its country code: 11 digits, within the 9 to 15 that the gateway
    // accepts.
    expect(
      (await repository.transferMoneyInternational(T, AWA, '22507070707', pin(), amountOf('1000'))).status,
    ).toBe('0');
    expect((await repository.retraitMoney(T, AWA, '100200', pin(), amountOf('5000'))).status).toBe('0');
    // An unknown agent code is refused before the fee and the debit, so only the withdrawal above
    // counts in the sum.
    expect((await repository.retraitMoney(T, AWA, 'XX', pin(), amountOf('5000'))).status).toBe('24');
    expect((await repository.buyCredit(T, AWA, MOUSSA, pin(), amountOf('500'))).status).toBe('0');
    expect((await repository.paymentMarchand(T, AWA, '55002', pin(), amountOf('3000'))).status).toBe('0');
    // The withdrawal of 5000 also costs its fee of 100 (service 1 of the tariffs).
    expect(balance()).toBe(awa - 2500 - 1000 - 1000 - 5000 - 100 - 500 - 3000);
    // The agent code is a known one, so the refusal is about the balance: MOUSSA holds 12500 +
    // 2500 = 15000 at this point. The airtime bought for that number did not credit the wallet.
    const tooMuch = await repository.retraitMoney(T, MOUSSA, '100200', pin(MOUSSA), amountOf('99999999'));
    expect(tooMuch.status).toBe('51');
  });

  it('lists pending transactions of each kind and confirms them one by one', async () => {
    const reply = await repository.waitingTransactions(T, AWA);
    const groups = reply.extendedData.data.transactions ?? [];
    // The groups come back in the order in which the types were asked for, each with its own list.
    expect(groups.map((g) => [g.type, g.details?.length])).toEqual([
      ['MRCH', 2],
      ['CCOUT', 1],
      ['ACOUT', 1],
    ]);
    const before = balance();
    // A confirmation must match the pending transaction in type, counterpart and amount; with
    // another amount, even the right number would give '25'.
    expect((await repository.retraitMoneyAgent(T, AWA, '75003344', pin(), amountOf('15000'))).status).toBe(
      '0',
    );
    expect((await repository.retraitMoneyComplete(T, AWA, '75001122', pin(), amountOf('20000'))).status).toBe(
      '0',
    );
    // This merchant payment also matches a pending request, so it takes that request off the list
    // as well as paying it.
    expect((await repository.paymentMarchand(T, AWA, '76543210', pin(), amountOf('12500'))).status).toBe('0');
    // The same confirmation a second time finds nothing, because the first one removed the
    // transaction. It is refused before the debit, so 15000 and its fee count once in the total of
    // 48000.
    expect((await repository.retraitMoneyAgent(T, AWA, '75003344', pin(), amountOf('15000'))).status).toBe(
      '25',
    );
    // Each withdrawal also costs the fee its recap shows (service 1 of the tariffs); a merchant payment none.
    expect(balance()).toBe(before - 15000 - 250 - 20000 - 250 - 12500);
    const after = await repository.waitingTransactions(T, AWA);
    // One merchant request is left. The two emptied groups stay in the reply with empty lists
    // instead of disappearing.
    expect(after.extendedData.data.transactions?.map((g) => g.details?.map((d) => d.ticket))).toEqual([
      ['MR240301002'],
      [],
      [],
    ]);
  });

  it('serves the salary account', async () => {
    expect((await repository.getBalanceAccountSalary(T, AWA, pin())).message).toMatch(/450 000 FCFA/);
    const before = balance();
    // Moves money from the salary account into the wallet: 450000 becomes 400000 there, and the
    // wallet gains 50000.
    expect((await repository.getTransferAccount(T, AWA, pin(), amountOf('50000'))).status).toBe('0');
    // A cash-out from the salary account takes 10000 from it without a fee and leaves the wallet
    // alone. That is why the wallet check below shows only +50000, and the salary balance ends at
    // 390000.
    expect((await repository.getCashout(T, AWA, '100201', pin(), amountOf('10000'))).status).toBe('0');
    expect(balance()).toBe(before + 50000);
    expect((await repository.getBalanceAccountSalary(T, AWA, pin())).message).toMatch(/390 000 FCFA/);
    // The PIN is right, so the refusal can only be about the missing salary account, which the
    // gateway checks after the PIN.
    expect((await repository.getBalanceAccountSalary(T, MOUSSA, pin(MOUSSA))).status).toBe('60');
  });
});

describe('sandbox gateway: banks', () => {
  it('lists two linked banks, an empty list at the unlinked one, and subscribes it as pending', async () => {
    const listing = await repository.bankAccountNumber(T, AWA, 'BDM');
    expect(listing.status).toBe('0');
    expect(listing.extendedData?.data?.subscriberDetails?.bankaccountnumber).toEqual([
      { bank: 'BDM', alias: 'BDM-0012345', dateSubmitted: '2023-11-14', status: 'ACTIVE' },
    ]);
    expect((await repository.bankAccountNumber(T, AWA, 'UBA')).status).toBe('0');
    const unlinked = await repository.bankAccountNumber(T, AWA, 'BSIC');
    // A bank without a link is not an error: the status stays '0' and the list is present but
    // empty.
    expect([unlinked.status, unlinked.extendedData?.data?.subscriberDetails?.bankaccountnumber]).toEqual([
      '0',
      [],
    ]);
    // This subscription stays in the sandbox's state, which is what the next listing shows.
    expect((await repository.bankInquiry(T, AWA, 'BSIC', pin())).status).toBe('0');
    const pending = await repository.bankAccountNumber(T, AWA, 'BSIC');
    expect(pending.extendedData?.data?.subscriberDetails?.bankaccountnumber[0]?.status).toBe('PNDG');
    // A pending subscription does not open the account yet: a balance asked at that bank is
    // refused with '43'.
    expect((await repository.getBRouteBSIC(T, AWA, pin(), 'BSIC-000001')).status).toBe('43');
  });

  it('tells balances and statements, and moves money both ways', async () => {
    expect((await repository.getBRouteBDM(T, AWA, pin(), 'BDM-0012345')).message).toMatch(/1 250 000 FCFA/);
    expect((await repository.getReleveUBA(T, AWA, pin(), 'UBA-7788123')).message).toMatch(
      /Derniers mouvements/,
    );
    // Read after the balance and statement commands and before the two transfers, so only +100000
    // and -15000 make up the difference of 85000.
    const before = balance();
    expect((await repository.BDMToWallet(T, AWA, pin(), amountOf('100000'), 'BDM-0012345')).status).toBe('0');
    expect((await repository.WalletToUBA(T, AWA, pin(), amountOf('15000'), 'UBA-7788123')).status).toBe('0');
    expect(balance()).toBe(before + 100000 - 15000);
    // The bank side must move too: 1250000 less the 100000 sent to the wallet leaves 1150000.
    expect((await repository.getBRouteBDM(T, AWA, pin(), 'BDM-0012345')).message).toMatch(/1 150 000 FCFA/);
    expect((await repository.getReleveBDM(T, AWA, pin(), 'BDM-0012345')).message).toMatch(
      /Transfert vers Zovi Money/,
    );
    // A transfer to a bank where the subscriber has no usable account gets the same '43' as the
    // pending one.
    expect((await repository.WalletToBICIM(T, AWA, pin(), amountOf('1000'), 'BICIM-554433')).status).toBe(
      '43',
    );
  });
});

describe('sandbox gateway: bills', () => {
  it('pays a SOMAGEP invoice, which leaves the list', async () => {
    const inquiry = await repository.billInquirySOMAGEP(T, AWA, '0102030405');
    // Takes the first invoice only; the second one is what must remain after the payment.
    const [first] = inquiry.extendedData?.billerResponse?.factures ?? [];
    expect(first).toMatchObject({ code: 'SMG-2402-0441', restantDu: 8250, personnePayeurNom: 'TRAORE AWA' });
    // Taken after the inquiry, so the difference is exactly the invoice's 8250, with no fee on
    // top.
    const before = balance();
    const paid = await repository.billSOMAGEP(
      T,
      AWA,
      pin(),
      amountOf('8250'),
      'SMG-2402-0441',
      'TRAORE AWA',
      'Janvier 2024',
    );
    expect(paid.status).toBe('0');
    expect(balance()).toBe(before - 8250);
    // Asks the gateway again instead of reusing the first reply, to show that the payment removed
    // the invoice on its side.
    const again = await repository.billInquirySOMAGEP(T, AWA, '0102030405');
    expect(again.extendedData?.billerResponse?.factures.map((f) => f.code)).toEqual(['SMG-2403-0517']);
  });

  it('checks an ISAGO meter, then buys electricity', async () => {
    const inquiry = await repository.billInquiryENERGIA(T, AWA, '01234567890', amountOf('5000'));
    expect(inquiry.extendedData?.billerResponse?.response?.achat?.nomClient).toBe('TRAORE AWA');
    // An unknown meter is refused at the inquiry, with '21', before a payment is attempted.
    const unknown = await repository.billInquiryENERGIA(T, AWA, '00000000000', amountOf('5000'));
    expect(unknown.status).toBe('21');
    const before = balance();
    const paid = await repository.billENERGIA(T, AWA, '01234567890', amountOf('5000'), pin(), 'TRAORE AWA');
    expect(paid.status).toBe('0');
    // The buyer needs the recharge code to use the electricity, so the payment's message must
    // carry it.
    expect(paid.message).toMatch(/Code de recharge/);
    expect(balance()).toBe(before - 5000);
  });

  it('pays an operator invoice', async () => {
    const inquiry = await repository.billInquiryTenvara(AWA, '1.10023456');
    const invoices = inquiry.extendedData?.billerResponse?.invoices ?? [];
    // Balances arrive as text with a decimal part, '12500.0', while the payment below sends the
    // whole amount 12500.
    expect(invoices.map((i) => [i.invoiceNo, i.invoiceBalance])).toEqual([
      ['FZ240201-0042', '12500.0'],
      ['FZ240301-0042', '14300.0'],
    ]);
    const paid = await repository.factureServiceTenvara(
      T,
      AWA,
      pin(),
      amountOf('12500'),
      'janvier 2024',
      '1.10023456',
      'FZ240201-0042',
      'Awa Traoré',
    );
    expect(paid.status).toBe('0');
    expect((await repository.billInquiryTenvara(AWA, '9.99')).status).toBe('44');
  });
});

describe('sandbox gateway: TV', () => {
  it('renews a Canal+ card, then changes its offer after pricing it', async () => {
    const catalogue = await repository.billInquiryCanal(T, AWA);
    expect(catalogue.offers?.map((o) => o.code)).toEqual(['ACDD', 'EVDD', 'ESDD', 'TCDD']);
    expect(catalogue.offers?.[0]?.durationsList.duration?.map((d) => d.code)).toEqual(['1', '3', '6', '12']);
    const card = '11223344556677';
    // The check does more than price the renewal: it returns the token, subscriber, contract and
    // base identifiers that the payment has to send back.
    const check = (await repository.verifyOfferCanal(T, AWA, card, '1')).extendedData.billerResponse;
    expect(check.amount).toBe('10000');
    // A renewal keeps the current offer, so the offer and duration arguments are empty; the change
    // below fills them with 'TCDD' and '3'.
    const renewal = await repository.canal(
      T,
      AWA,
      pin(),
      check.amount ?? '',
      card,
      check.tokenId ?? '',
      check.numSubscriber ?? '',
      check.numContract ?? '',
      check.idBase ?? '',
      '',
      '',
      'registerAutomaticRenewal',
    );
    expect(renewal.status).toBe('0');

    // The change starts from a check of its own, with '3' in place of '1', and its identifiers
    // feed the pricing call.
    const change = (await repository.verifyOfferCanal(T, AWA, card, '3')).extendedData.billerResponse;
    const priced = await repository.verifyAmountCanal(
      T,
      AWA,
      card,
      change.idBase ?? '',
      change.numContract ?? '',
      change.tokenId ?? '',
      'TCDD',
      '3',
      change.numSubscriber ?? '',
      'ENGDD',
    );
    // Pricing returns its own set of identifiers, and the payment uses these instead of those from
    // the check before it.
    const quote = priced.extendedData.billerResponse;
    expect(quote.amount).toBe('90000');
    // Read after the renewal has been paid, so that only the 90000 of the offer change counts.
    const before = balance();
    const paid = await repository.canal(
      T,
      AWA,
      pin(),
      '90000',
      card,
      quote.tokenId ?? '',
      quote.numSubscriber ?? '',
      quote.numContract ?? '',
      quote.idBase ?? '',
      'TCDD',
      '3',
      'registerStandardRenewal',
    );
    expect(paid.status).toBe('0');
    expect(balance()).toBe(before - 90000);
    const unknown = await repository.verifyOfferCanal(T, AWA, '999', '1');
    // The biller's reason is read from its nested response; the outer status only says that the
    // check failed.
    expect([unknown.status, unknown.extendedData.billerResponse.message]).toEqual([
      '1',
      'Numéro de carte inconnu. Vérifiez le numéro inscrit sur votre carte.',
    ]);
  });

  it('lists StarTimes packages and periods, tells the subscriber, and pays', async () => {
    const card = '02123456789';
    const info = await repository.billInquirySTARTIMESInfo(T, AWA, card);
    expect(info.extendedData.billerResponse.responseData.basicOfferDisplayName).toBe('Classique');
    // The last argument selects what the inquiry lists: prices for recharging the current package
    // here, packages to switch to in the next call.
    const recharge = await repository.billInquirySTARTIMES(T, AWA, card, 'INQUIRY_SUBSCRIBER_RECHARGE');
    expect(recharge.extendedData.billerResponse.responseData?.map((p) => p.amount)).toEqual([
      '6000',
      '18000',
      '36000',
    ]);
    const packages = await repository.billInquirySTARTIMES(
      T,
      AWA,
      card,
      'INQUIRY_SUBSCRIBER_REPLACEABLE_PACKAGES',
    );
    expect(packages.extendedData.billerResponse.responseData?.map((p) => p.code)).toEqual([
      'NOVA',
      'BASIC',
      'UNIQUE',
    ]);
    // Asks for the periods of one package. Its second entry, 27000, is the amount used for the
    // switch below.
    const periods = await repository.billInquirySTARTIMESPeriod(T, AWA, card, 'UNIQUE');
    expect(periods.extendedData.billerResponse.responseData?.[1]).toMatchObject({
      amount: '27000',
      code: 'UNIQUE',
    });
    const before = balance();
    // With an empty package code the payment recharges the current package; with 'UNIQUE', in the
    // next one, it also switches to that package. Together they cost 6000 + 27000 = 33000.
    expect(
      (await repository.billSTARTIMES(T, AWA, pin(), amountOf('6000'), card, 'Classique', '')).status,
    ).toBe('0');
    expect(
      (await repository.billSTARTIMES(T, AWA, pin(), amountOf('27000'), card, 'Unique', 'UNIQUE')).status,
    ).toBe('0');
    expect(balance()).toBe(before - 33000);
    // Only a fresh inquiry can show that the switch was kept by the gateway: the card started on
    // 'Classique'.
    const changed = await repository.billInquirySTARTIMESInfo(T, AWA, card);
    expect(changed.extendedData.billerResponse.responseData.basicOfferDisplayName).toBe('Unique');
    const unknown = await repository.billInquirySTARTIMESInfo(T, AWA, '000');
    expect(unknown.extendedData.billerResponse.message).toBe('Numéro de carte StarTimes inconnu.');
  });

  it('answers the Malivision inquiry', async () => {
    const reply = await repository.billInquiryMALIVISION(T, AWA);
    expect(reply.extendedData.billerResponse.customerService?.[0]?.serviceName).toBe('Malivision Découverte');
  });
});

describe('sandbox gateway: PIN change', () => {
  it('changes the PIN the gateway checks', async () => {
    // Must be read before the change, because the helper would return the new PIN afterwards.
    const old = pin(MOUSSA);
    // Chosen to differ from the current PIN; otherwise the old one would still be accepted at the
    // end.
    const next = old === '4321' ? '1234' : '4321';
    expect((await repository.updateCodePin(MOUSSA, wrongPin(MOUSSA), pinOf(next))).status).toBe('17');
    // No screen can make a 2-digit PIN; the gateway must still refuse one.
    expect((await repository.updateCodePin(MOUSSA, old, '12' as WalletPin)).status).toBe('14');
    expect((await repository.updateCodePin(MOUSSA, old, pinOf(next))).status).toBe('0');
    // The two refused attempts left the PIN alone, and the accepted one replaced it in the ledger.
    expect(pin(MOUSSA)).toBe(next);
    // The old PIN stops working at once, and later tests that act for MOUSSA get the new one from
    // the helper.
    expect((await repository.demandeSolde(T, MOUSSA, old)).status).toBe('17');
    expect((await repository.demandeSolde(T, MOUSSA, pinOf(next))).status).toBe('0');
  });
});

describe('sandbox gateway: endpoints', () => {
  it('serves an inquiry only on the inquiry endpoint, and the others only on the process one', async () => {
    const sent: string[] = [];
    // A second repository with its own transport, so the swapped addresses do not affect the one
    // the other tests share.
    const misrouted = new ZoviMoneySDKRepository({
      credentials: () => sandbox.settings,
      requestSettings: () => testSettings({}),
      walletSdk: () =>
        new WalletSdk({
          httpClient: {
            send: (request) => {
              // Send each request to the endpoint it does not belong to.
              const url = request.url.includes('/billrequest/inquiry')
                ? request.url.replace('/billrequest/inquiry', '/process')
                : request.url.replace('/process', '/billrequest/inquiry');
              sent.push(url);
              // The request still goes to the running sandbox, so the '96' is the gateway's own
              // answer, not one made up by this client.
              return new NodeHttpClient({ extraRoots: [sandbox.certificates.deviceRootPem] }).send({
                ...request,
                url,
              });
            },
          },
          assets: new MemoryAssetLoader({ [BUNDLE]: new Uint8Array(sandbox.certificates.clientBundle) }),
          settings: () => ({
            gatewayBaseUrl: sandbox.settings.gatewayBaseUrl,
            clientBundleAsset: BUNDLE,
            clientBundlePassword: sandbox.settings.clientBundlePassword,
          }),
        }),
    });
    await expect(misrouted.demandeSolde(T, AWA, pin())).resolves.toMatchObject({ status: '96' });
    await expect(misrouted.billInquiryEDM(T, AWA, '1234567', '01', '100')).resolves.toMatchObject({
      status: '96',
    });
    // Two commands made exactly two requests: both reached the transport, and a '96' did not lead
    // to a second attempt.
    expect(sent).toHaveLength(2);
  });

  it('reads a refused EDM bill payment and a Facture amount written as a whole number', async () => {
    const inquiry = await repository.billInquiryEDM(T, MOUSSA, '7654321', '02', '100');
    const bill =
      inquiry.extendedData?.billerResponse?.responseData?.getUnpaidBillsResponse?.getUnpaidBillsResult
        ?.facture[0];
    // The amount must arrive as a number, not as text, even though the gateway writes it without
    // decimals.
    expect(bill?.montant).toBe(9420);
    // Sends 1 where the bill asks for 9420. The PIN and the bill's own data are right, so '32'
    // concerns the amount.
    const wrongAmount = await repository.billEDM(
      T,
      MOUSSA,
      pin(MOUSSA),
      amountOf('1'),
      '7654321',
      '02',
      '100',
      bill?.numFacture ?? '',
      bill ?? new Facture(),
      'Mars 2024',
    );
    expect(wrongAmount.status).toBe('32');
  });
});
