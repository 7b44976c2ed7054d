/*
 * Drives the wallet view model through its repository and SDK over HTTP against a sandbox gateway
 * started for the whole file. Gateway address, credentials and certificates come from that
 * sandbox, so it has to be running before the view model is built. Both tests share one gateway
 * and one view model, and the first follows a single account through successive operations, each
 * expected balance building on the steps before it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NodeHttpClient } from '../../host/node_http_client';
import { startSandbox, type Sandbox } from '../../sandbox/sandbox';
import { temporaryFolder, type TemporaryFolder } from '../data/testing/temporary_folder';
import { testSettings } from '../data/testing/test_settings';
import { MemoryAssetLoader } from '../platform/assets/asset_loader';
import type { BuildContext } from '../platform/toolkit';
import { ZoviMoneySDKRepository } from '../repository/zovi_money_sdk_repository';
import { requestTime } from '../zovimoneysdk/request_terms';
import { WalletSdk } from '../zovimoneysdk/wallet_sdk';
import { ZoviMoneySDKViewModel } from './zovi_money_sdk_viewmodel';
import { amountOf, numberOf, pinOf } from '../zovimoneysdk/testing/wallet_test_values';

const AWA = numberOf('70000001');
const MOUSSA = numberOf('70000002');
const BUNDLE = 'packages/zovimoneysdk/lib/assets/brimoka.mobile.zovimoney20211227-25years.p12';
/** The wallet operations never look at the screen context. */
const CONTEXT = {} as BuildContext;

let folder: TemporaryFolder;
let sandbox: Sandbox;
let wallet: ZoviMoneySDKViewModel;
/**
 * A function rather than a value, because the sandbox exists only once beforeAll has run.
 */
const pin = () => pinOf(sandbox.gateway.pinOf(AWA) ?? '');
const now = () => requestTime();

/** The figure the home screen cuts from the balance message, between "actuellement" and "FCFA". */
function cutBalance(message: string | undefined): number {
  // The lazy group stops at the first "FCFA". From "actuellement 12 500 FCFA" it takes " 12 500 ",
  // and dropping the whitespace, no-break spaces included, gives 12500.
  const figure = /actuellement(.*?)FCFA/.exec(message ?? '')?.[1] ?? '';
  return Number(figure.replace(/\s/g, ''));
}

beforeAll(async () => {
  // The folder comes first because the sandbox is started in it, and the settings come last
  // because they copy the running sandbox's values.
  folder = temporaryFolder('wallet');
  sandbox = await startSandbox({ dir: folder.path });
  const settings = testSettings({
    gatewayBaseUrl: sandbox.settings.gatewayBaseUrl,
    clientBundleAsset: BUNDLE,
    clientBundlePassword: sandbox.settings.clientBundlePassword,
    gatewayUserName: sandbox.settings.gatewayUserName,
    gatewayPassword: sandbox.settings.gatewayPassword,
  });
  wallet = new ZoviMoneySDKViewModel(
    new ZoviMoneySDKRepository({
      credentials: () => settings,
      requestSettings: () => settings,
      // The settings name the client bundle by the same BUNDLE key under which the loader holds
      // the sandbox's bytes, so the certificate is served from memory.
      walletSdk: () =>
        new WalletSdk({
          httpClient: new NodeHttpClient({ extraRoots: [sandbox.certificates.deviceRootPem] }),
          assets: new MemoryAssetLoader({ [BUNDLE]: new Uint8Array(sandbox.certificates.clientBundle) }),
          settings: () => settings,
        }),
    }),
  );
});

afterAll(async () => {
  // Closed before its folder is removed, so the sandbox does not lose its directory while running.
  await sandbox.close();
  folder.remove();
});

describe('the wallet view model against the sandbox gateway', () => {
  it('reads the balance, sends a national transfer after the subscriber check, withdraws, and pays an EDM bill', async () => {
    // Each call is a real balance request that also replaces `wallet.message`, so an operation's
    // own message has to be checked before calling this.
    const balance = async () => {
      const reply = await wallet.getBalance(CONTEXT, now(), AWA, pin());
      expect(reply?.status).toBe('0');
      expect(wallet.message).toBe(reply?.message);
      return cutBalance(wallet.message);
    };
    const start = await balance();
    // Ties the figure parsed from the message to the gateway's own ledger; later balances are
    // measured from it.
    expect(start).toBe(sandbox.gateway.balanceOf(AWA));

    const check = await wallet.checkSubscriber(CONTEXT, now(), MOUSSA);
    expect(check?.status).toBe('0');
    // Taken before the transfer so the credit can be measured: the receiver gains 2500 and the
    // sender loses exactly 2500.
    const moussa = sandbox.gateway.balanceOf(MOUSSA) ?? 0;
    const transfer = await wallet.sendTransferMoneyNational(
      CONTEXT,
      now(),
      AWA,
      MOUSSA,
      pin(),
      amountOf('2500'),
    );
    expect(transfer?.status).toBe('0');
    expect(wallet.message).toMatch(/Transfert de 2 500 FCFA/);
    expect(sandbox.gateway.balanceOf(MOUSSA)).toBe(moussa + 2500);
    expect(await balance()).toBe(start - 2500);

    const withdrawal = await wallet.getRetraitMoney(CONTEXT, now(), AWA, '100200', pin(), amountOf('10000'));
    expect(withdrawal?.status).toBe('0');
    // A successful withdrawal leaves no message, so the transfer's text must not linger here.
    expect(wallet.message).toBeUndefined();
    // A withdrawal of 10 000 also costs its fee of 250 (service 1 of the tariffs).
    expect(await balance()).toBe(start - 12500 - 250);

    // The reply is read from the view model's `billInquiryEDMResponse` below, not from the
    // returned value.
    await wallet.getBillInquiryEDM(CONTEXT, now(), AWA, '1234567', '01', '100');
    const bills =
      wallet.billInquiryEDMResponse?.extendedData?.billerResponse?.responseData?.getUnpaidBillsResponse
        ?.getUnpaidBillsResult?.facture ?? [];
    // Order matters, because the first bill is the one paid next.
    expect(bills.map((bill) => bill.numFacture)).toEqual(['F2402-118834', 'F2403-120571']);
    const [bill] = bills;
    if (!bill) throw new Error('no bill to pay');
    // The inquiry's own bill is passed along, with its amount rounded to a whole number and its
    // invoice number as text.
    const paid = await wallet.billEDM(
      CONTEXT,
      now(),
      AWA,
      pin(),
      amountOf(String(Math.round(bill.montant ?? 0))),
      '1234567',
      '01',
      '100',
      bill.numFacture ?? '',
      bill,
      'Février 2024',
    );
    expect(paid?.status).toBe('0');
    // The bill took 15000, so the account is now 2500 + 10000 + 250 + 15000 = 27750 below the
    // start.
    expect(await balance()).toBe(start - 12500 - 250 - 15000);

    // Asks again with the same arguments: the paid F2402-118834 must be gone and the other bill
    // still due.
    await wallet.getBillInquiryEDM(CONTEXT, now(), AWA, '1234567', '01', '100');
    expect(
      wallet.billInquiryEDMResponse?.extendedData?.billerResponse?.responseData?.getUnpaidBillsResponse?.getUnpaidBillsResult?.facture.map(
        (left) => left.numFacture,
      ),
    ).toEqual(['F2403-120571']);
  });

  it('reports a wrong PIN with the gateway’s French message', async () => {
    // Picks a PIN that differs from the real one whatever the sandbox assigned: "0000", or "1111"
    // if the real one is "0000".
    const wrong = pin() === '0000' ? '1111' : '0000';
    const reply = await wallet.getBalance(CONTEXT, now(), AWA, pinOf(wrong));
    expect(reply?.status).not.toBe('0');
    expect(wallet.message).toBe('Le code PIN saisi est incorrect.');
  });
});
