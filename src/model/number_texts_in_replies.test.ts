/*
 * Passes hand-written replies through a fake HTTP client and checks how numbers such as 12.0
 * arrive in the models and leave again in a request. One test goes through the packages view
 * model, the other through the gateway repository with a client of its own. Replies are queued
 * ahead, in the order of the calls that use them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
// The harness first: it enters the module graph where the route table can set up the screens.
import { selfCareHarness, type SelfCareHarness } from '../viewmodel/testing/self_care_harness';
import { MemoryAssetLoader } from '../platform/assets/asset_loader';
import { FakeHttpClient } from '../platform/http/fake_http_client';
import { ZoviMoneySDKRepository } from '../repository/zovi_money_sdk_repository';
import { requestTime } from '../zovimoneysdk/request_terms';
import { numberOf } from '../zovimoneysdk/testing/wallet_test_values';
import { WalletSdk } from '../zovimoneysdk/wallet_sdk';

/** A reply exactly as the backend wrote it: a number's text must survive the transport. */
const written = (text: string) =>
  FakeHttpClient.response(200, text, [['Content-Type', 'application/json; charset=utf-8']]);

describe('numbers read as text through the transports', () => {
  let h: SelfCareHarness & { fake: FakeHttpClient };

  beforeEach(async () => {
    h = await selfCareHarness();
  });

  it('shows a fee written 500.0 as written, and still computes with a tariff written 500.0', async () => {
    // The first reply is for `getCostList`, the second for `getSubZoviList`.
    h.fake.enqueue(
      written('{"costs":[{"id":1,"costs":500.0,"montant":5000.0,"typeCost":1.50,"type":"fix"}]}'),
      written('{"data":[{"id":1,"costs":500.0,"montant":5000.0}]}'),
    );
    await h.packages.getCostList(h.context, '5000', { zoviId: 1 });
    await h.packages.getSubZoviList(h.context, '1');
    // Read by value, these would show as 500, 5000 and 1.5.
    expect(h.packages.costList.map((c) => [c.costs, c.amount, c.typeCost])).toEqual([
      ['500.0', '5000.0', '1.50'],
    ]);
    // The same 500.0 is expected as the number 500 here, ready for arithmetic, while the amount
    // remains text.
    expect(h.packages.subZoviList.map((r) => [r.costs, r.amount])).toEqual([[500, '5000.0']]);
  });

  it('sends a Canal+ option code written 12.0 back to the gateway as written', async () => {
    // Both codes are bare numbers, not quoted texts, so a plain `JSON.parse` would leave 12 and 1.
    const catalogue =
      '{"status":"0","extended-data":{"biller-response":{"CheckAccountReturn":{"offersList":{"offer":[' +
      '{"code":"EVA","label":"Évasion","durationsList":{"duration":[{"code":1.0,"label":"1 mois"}]},' +
      '"optionsList":{"offer":[{"code":12.0,"label":"Charme"}]}}]}}}}}';
    const http = new FakeHttpClient();
    http.enqueue(written(catalogue), written('{}'));
    const repository = new ZoviMoneySDKRepository({
      credentials: () => ({ gatewayUserName: 'ABCDEFGHI', gatewayPassword: 'abcd1234efgh5678' }),
      walletSdk: () =>
        new WalletSdk({
          httpClient: http,
          assets: new MemoryAssetLoader({ 'bundle.p12': 'bytes' }),
          settings: () => ({
            gatewayBaseUrl: 'https://gateway.test',
            clientBundleAsset: 'bundle.p12',
            clientBundlePassword: 'p',
          }),
        }),
    });

    const offer = (await repository.billInquiryCanal(requestTime(), numberOf('70000001'))).extendedData
      .billerResponse.checkAccountReturn.offersList.offer?.[0];
    // If a level of the catalogue is absent, the code becomes an empty text and the expectation
    // below fails with a readable difference.
    const option = offer?.optionsList.offer?.[0]?.code ?? '';
    const duration = offer?.durationsList.duration?.[0]?.code ?? '';
    expect([option, duration]).toEqual(['12.0', '1.0']);

    // Only the request that goes out matters, so a rejection over the bare `{}` reply is ignored.
    await repository
      .verifyAmountCanal(
        requestTime(),
        numberOf('70000001'),
        '1122334455',
        'B1',
        'C9',
        'TK',
        'EVA',
        duration,
        'S7',
        option,
      )
      .catch(() => undefined);
    // Index 1 is the verification, sent after the inquiry. Had it not been sent, there would be no
    // text to parse and the test would fail here.
    const sent = JSON.parse(new TextDecoder().decode(http.requests[1]?.body)) as {
      readonly 'extended-data': Readonly<Record<string, string>>;
    };
    // The two codes part ways: the option goes out as written, while the duration, read as 1.0, is
    // expected as 1.
    expect(sent['extended-data'].options).toBe('12.0');
    expect(sent['extended-data'].duration).toBe('1');
  });
});
