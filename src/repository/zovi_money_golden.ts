import { expect, it } from 'vitest';
import { MemoryAssetLoader } from '../platform/assets/asset_loader';
import { FakeHttpClient } from '../platform/http/fake_http_client';
import { requestTime } from '../zovimoneysdk/request_terms';
import { numberOf, pinOf } from '../zovimoneysdk/testing/wallet_test_values';
import { WalletSdk } from '../zovimoneysdk/wallet_sdk';
import { ZoviMoneySDKRepository, type WalletRequestSettings } from './zovi_money_sdk_repository';

// The shared frame of the golden request tables, one table per family of requests.

// Tests run with TZ=UTC: the local time of this instant is 09:07:03.045.
export const T = requestTime(() => Date.UTC(2024, 2, 5, 9, 7, 3, 45) * 1000);
export const N = numberOf('70000001');
export const CC = '22370000001';
export const PIN = pinOf('1234');
const BASE = 'https://gateway.test:20443';
export const PROCESS = `${BASE}/mbs-gateway/gateway/transaction/process`;
export const INQUIRY = `${BASE}/mbs-gateway/gateway/transaction/billrequest/inquiry`;

const SETTINGS: WalletRequestSettings = {
  cashOutRequestIdPrefix: 'COUTPFX-',
  salaryTransferRequestIdPrefix: 'SLCASHPFX-',
  salaryCashOutRequestIdPrefix: 'SLCOUTPFX-',
  salaryBalanceRequestIdPrefix: 'SLBALNPFX-',
  pinChangeRequestId: 'PINCHANGEID',
  bankToWalletRequestIdPrefix: 'B2WPFX-',
  walletToBankRequestIdPrefix: 'W2BPFX-',
  billInquiryRequestIdPrefix: 'INQPFX-',
  waterBillPaymentRequestIdPrefix: 'WATERPFX-',
  merchantPaymentCode: 'MERCH.CODE.',
  bankMsisdn: '22379999999',
};

/** A repository whose every request goes through the real transport to a recording client. */
export function recording() {
  const http = new FakeHttpClient();
  const repository = new ZoviMoneySDKRepository({
    credentials: () => ({ gatewayUserName: 'ABCDEFGHI', gatewayPassword: 'abcd1234efgh5678' }),
    requestSettings: () => SETTINGS,
    walletSdk: () =>
      new WalletSdk({
        httpClient: http.enqueue(() => FakeHttpClient.response(200, '{}')),
        assets: new MemoryAssetLoader({ 'bundle.p12': 'bytes' }),
        settings: () => ({
          gatewayBaseUrl: BASE,
          clientBundleAsset: 'bundle.p12',
          clientBundlePassword: 'p',
        }),
      }),
  });
  return { http, repository };
}

export type Call = (repository: ZoviMoneySDKRepository) => Promise<unknown>;

/** What one call sent: the address and the exact request text. */
export async function sent(call: Call): Promise<{ url: string; text: string }> {
  const { http, repository } = recording();
  // The empty reply may not fit the record: only the request matters here.
  await call(repository).catch(() => undefined);
  expect(http.requests).toHaveLength(1);
  const request = http.requests[0];
  return { url: request?.url ?? '', text: new TextDecoder().decode(request?.body) };
}

export type Golden = [name: string, call: Call, url: string, expected: object];

/** Object literals keep their key order, so their JSON text is the exact text expected. */
export const goldenTest = (rows: Golden[]) => {
  it.each(rows)('%s', async (_name, call, url, expected) => {
    await expect(sent(call)).resolves.toEqual({ url, text: JSON.stringify(expected) });
  });
};

export const cashDetails = { custommessage: '', lang: 'F', cellid: '', ext2: '', ext1: '' };
