/*
 * Checks how gateway replies, written here as raw JSON text, become records, and which ones are
 * refused with ReplyFormatError. Small builders wrap a fragment in the levels of its reply, and
 * `read` joins the parser to a record's fromJson, so a case goes from text to record in one call.
 * Tables cover accepted replies, refusals, empty levels and the spellings of a number; the last
 * group writes a bank listing back to JSON. The cases share only constant texts and functions, so
 * their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../../zovimoneysdk/request_terms';
import { parseJsonObject, ReplyFormatError, type JsonReader } from '../json_reader';
import { SubscriberResponse } from '../subscriber/subscriber_response';
import { BankInquiryResponse } from './bank_inquiry/bank_in_quiry_response';
import { BillEnergiaResponse } from './bill_energia/bill_energia_response';
import { BillInquiryEDMResponse } from './bill_inquiry_edm/bill_inquiry_edm_response';
import { BillInquiryEnergiaResponse } from './bill_inquiry_energia/bill_inquiry_energia_response';
import { BillInquirySomagepResponse } from './bill_inquiry_somagep/bill_inquiry_somagep_response';
import { BillInQuiryTenvaraResponse } from './bill_inquiry_tenvara/bill_in_quiry_tenvara_response';
import { CanalData } from './canal/canal_data';
import { MalivisionData } from './malivision/malivision_data';
import { StartimesData } from './startimes/startimes_data';
import { StartimesDataInfo } from './startimes/startimes_info';
import { VerifyCanal } from './verify_offer_canal/verify_canal_data';

type Reader<T> = (json: JsonReader) => T;
/**
 * Parsing happens when the returned function is called, not when it is built, so errors of the
 * parser and errors of the record's reader both surface inside the test that calls it.
 */
const read =
  <T>(fromJson: Reader<T>) =>
  (text: string): T =>
    fromJson(parseJsonObject(text));

const edm = read(BillInquiryEDMResponse.fromJson);
const somagep = read(BillInquirySomagepResponse.fromJson);
const energia = read(BillInquiryEnergiaResponse.fromJson);
const energiaPaid = read(BillEnergiaResponse.fromJson);
const tenvara = read(BillInQuiryTenvaraResponse.fromJson);
const bank = read(BankInquiryResponse.fromJson);
const subscriber = read(SubscriberResponse.fromJson);
const canal = read(CanalData.fromJson);
const verify = read(VerifyCanal.fromJson);
const startimes = read(StartimesData.fromJson);
const startimesInfo = read(StartimesDataInfo.fromJson);
const malivision = read(MalivisionData.fromJson);

/**
 * Cases alter this text with `replace`, which changes only the first match and does nothing when
 * the text is not found. Keep the exact spellings `"MONTANT":15000.0` and `"TRAITE":true`; a plain
 * `15000.0` is first met in "SOLDE", so that is the amount turned into a text by the refusal case.
 */
const EDM_BILL =
  '{"EXIGIBILITE":"2024-03-15","SOLDE":15000.0,"CONSERVE":false,"ORDRE":"01","CLIENT":"C1","TRAITE":true,"PERIODE":"202402","PAYE":0.0,"DATESOLDE":"","NOMABON":"Awa Traoré","NUMFACTURE":"F-1","CENTRE":"Bamako","MONTANT":15000.0,"FRAIS":0.0}';
/**
 * `bills` is inserted as is, so the caller writes the list brackets; leaving them out is how a
 * bare object is given where a list is expected.
 */
const edmWith = (bills: string) =>
  `{"status":"0","extended-data":{"biller-response":{"message":"ok","response-data":{"GetUnpaidBillsResponse":{"GetUnpaidBillsResult":{"Facture":${bills}}}}}}}`;
/**
 * Unlike `edmWith`, this adds the list brackets itself, so `invoice` is the bare object of one
 * invoice.
 */
const somagepWith = (invoice: string) =>
  `{"status":"0","extended-data":{"biller-response":{"CodeRetour":0.0,"Factures":[${invoice}]}}}`;
/**
 * The duration's code is the number 1 here, while the record is expected to hold the text '1'.
 */
const CANAL_OFFER =
  '{"code":"EVA","label":"Évasion","durationsList":{"duration":[{"code":1,"label":"1 mois"}]},"optionsList":{"offer":[]}}';
/**
 * Takes the whole value of "offersList", so a case can pass `{}` to leave out "offer" or give
 * "offer" something other than a list.
 */
const canalWith = (offersList: string) =>
  `{"status":"0","extended-data":{"biller-response":{"CheckAccountReturn":{"offersList":${offersList}}}}}`;
/**
 * "5000" with its quotes occurs once, so replacing it by a bare 5000 changes only the type of
 * "amount".
 */
const VERIFY =
  '{"status":"0","extended-data":{"biller-response":{"message":"ok","idBase":"B","numContract":"C","amount":"5000","tokenId":"T","numSubscriber":"S"}}}';
/**
 * `data` is glued on after "message", so it must start with a comma, as in `,"response-data":[]`;
 * an empty text gives a reply without "response-data".
 */
const startimesWith = (data: string) =>
  `{"status":"0","extended-data":{"biller-response":{"code":"0","message":"ok"${data}}}}`;
/**
 * Has no "status" at its top level: the record reads it without requiring it, so the reply stays
 * readable.
 */
const infoWith = (data: string) => `{"extended-data":{"biller-response":{"code":"0","message":"ok"${data}}}}`;
/**
 * `services` becomes the raw value of "customerService", brackets included when a list is meant.
 */
const malivisionWith = (services: string) =>
  `{"extended-data":{"biller-response":{"smartCardID":"1","customerService":${services}}}}`;
/**
 * The gateway sends the details as a text that itself holds JSON, so a valid case passes an
 * already encoded string, which is encoded a second time here. Passing an object gives a nested
 * object instead, which the reader refuses, and null gives a JSON null.
 */
const bankWith = (details: unknown) =>
  JSON.stringify({
    status: '0',
    message: 'ok',
    'extended-data': { data: { 'subscriber-details': details } },
  });

// Each row holds a title, a function that does the reading and the fields expected. The reading is
// wrapped in a function so that a failure belongs to its own row instead of stopping the whole
// table from being built.
describe('reading each wallet reply', () => {
  it.each<[string, () => unknown, unknown]>([
    [
      'EDM bills, an amount written 15000 as well as 15000.0',
      () => edm(edmWith(`[${EDM_BILL},${EDM_BILL.replace('"MONTANT":15000.0', '"MONTANT":15000')}]`)),
      {
        status: '0',
        extendedData: {
          billerResponse: {
            message: 'ok',
            responseData: {
              getUnpaidBillsResponse: {
                getUnpaidBillsResult: {
                  facture: [
                    { numFacture: 'F-1', montant: 15000, conserve: false },
                    { montant: 15000, periode: '202402', nomAbon: 'Awa Traoré' },
                  ],
                },
              },
            },
          },
        },
      },
    ],
    [
      'SOMAGEP invoices, a mandate of null left empty',
      () => somagep(somagepWith('{"Code":"S1","RestantDu":8250.0,"MandatSynchro":null,"Id":12}')),
      {
        extendedData: {
          billerResponse: {
            codeRetour: 0,
            factures: [{ code: 'S1', restantDu: 8250, id: 12, mandatSynchro: undefined }],
          },
        },
      },
    ],
    [
      'the ISAGO check',
      () =>
        energia(
          '{"status":"0","statusdescription":"ok","extended-data":{"biller-response":{"response":{"code":"0","message":"m","achat":{"nomclient":"Awa","volume":"45 kWh"}}}}}',
        ),
      {
        statusDescription: 'ok',
        extendedData: {
          billerResponse: {
            response: { code: '0', message: 'm', achat: { nomClient: 'Awa' } },
          },
        },
      },
    ],
    [
      'the ISAGO purchase, its text from "message" only',
      () => energiaPaid('{"status":"0","statusdescription":"ignored","extended-data":{}}'),
      { status: '0', message: undefined, extendedData: { billerResponse: undefined } },
    ],
    [
      'operator invoices, a counter written 3 as well as 3.0',
      () =>
        tenvara(
          '{"status":"0","extended-data":{"biller-response":{"responseCode":"00","counter":3,"invoices":[{"invoiceNo":"I1","invoiceBalance":"12500.0"}]}}}',
        ),
      {
        status: '0',
        extendedData: {
          billerResponse: {
            responseCode: '00',
            counter: 3,
            invoices: [{ invoiceNo: 'I1', invoiceBalance: '12500.0' }],
          },
        },
      },
    ],
    [
      'the bank listing, its details decoded from their text',
      () =>
        bank(
          bankWith(
            JSON.stringify({
              firstname: 'Awa',
              bankaccountnumber: [
                { bank: 'BDM', alias: 'BDM-01', 'date-submitted': '2024-01-02', status: 'ACTIVE' },
              ],
            }),
          ),
        ),
      {
        status: '0',
        message: 'ok',
        extendedData: {
          data: {
            subscriberDetails: {
              firstname: 'Awa',
              bankaccountnumber: [
                { bank: 'BDM', alias: 'BDM-01', dateSubmitted: '2024-01-02', status: 'ACTIVE' },
              ],
            },
          },
        },
      },
    ],
    [
      'the subscriber check, its message from "statusdescription"',
      () => subscriber('{"status":"12","statusdescription":"Pas de compte","message":"other"}'),
      { status: '12', message: 'Pas de compte' },
    ],
    [
      'the Canal+ catalogue',
      () => canal(canalWith(`{"offer":[${CANAL_OFFER}]}`)).offers,
      [
        {
          code: 'EVA',
          label: 'Évasion',
          durationsList: { duration: [{ code: '1', label: '1 mois' }] },
          optionsList: { offer: [] },
        },
      ],
    ],
    [
      'the Canal+ check',
      () => verify(VERIFY),
      {
        status: '0',
        extendedData: {
          billerResponse: {
            message: 'ok',
            idBase: 'B',
            numContract: 'C',
            amount: '5000',
            tokenId: 'T',
            numSubscriber: 'S',
          },
        },
      },
    ],
    [
      'StarTimes packages',
      () =>
        startimes(startimesWith(',"response-data":[{"amount":5000,"display_name":"Basique","code":"B1"}]')),
      {
        extendedData: {
          billerResponse: {
            code: '0',
            message: 'ok',
            responseData: [{ amount: '5000', displayName: 'Basique', code: 'B1' }],
          },
        },
      },
    ],
    [
      'StarTimes subscriber information, whatever "subscriber_id" holds',
      () =>
        startimesInfo(
          infoWith(',"response-data":{"subscriber_id":{"a":[1]},"basic_offer_display_name":"Classique"}'),
        ),
      {
        extendedData: {
          billerResponse: { message: 'ok', responseData: { basicOfferDisplayName: 'Classique' } },
        },
      },
    ],
    [
      'a Malivision reply',
      () =>
        malivision(
          malivisionWith('[{"serviceName":"Mali TV","pricing":[{"price":"3000","periodUnit":"MONTH"}]}]'),
        ),
      {
        extendedData: {
          billerResponse: {
            smartCardID: '1',
            customerService: [expect.objectContaining({ serviceName: 'Mali TV' })],
          },
        },
      },
    ],
  ])('%s', (_case, reading, expected) => {
    // toMatchObject compares only the fields a row lists, so a record may hold more, such as the
    // "volume" text in the ISAGO row. Lists must still have the same length, and a field listed as
    // undefined must really be undefined. The cast is needed because the table types its
    // expectations as unknown.
    expect(reading()).toMatchObject(expected as object);
  });

  // One wrong type anywhere in the levels a record reads makes the whole reply unreadable. This
  // includes fields that are checked but not kept, such as the date of birth or "mobile": dropping
  // such a read as useless would make its row fail.
  it.each<[string, () => unknown]>([
    ['EDM: a text given as a number', () => edm('{"status":0}')],
    [
      'EDM: a truth given as text',
      () => edm(edmWith(`[${EDM_BILL.replace('"TRAITE":true', '"TRAITE":"true"')}]`)),
    ],
    ['EDM: a bill list given as one object', () => edm(edmWith(EDM_BILL))],
    ['EDM: an amount given as text', () => edm(edmWith(`[${EDM_BILL.replace('15000.0', '"15000"')}]`))],
    ['SOMAGEP: an invoice number given as a number', () => somagep(somagepWith('{"Code":17}'))],
    ['SOMAGEP: a mandate id given as text', () => somagep(somagepWith('{"MandatSynchro":{"Id":"12"}}'))],
    [
      'ISAGO check: a customer name given as a number',
      () => energia('{"extended-data":{"biller-response":{"response":{"achat":{"nomclient":7}}}}}'),
    ],
    [
      'ISAGO purchase: "achat" given as a list',
      () => energiaPaid('{"extended-data":{"biller-response":{"response":{"achat":[]}}}}'),
    ],
    [
      'operator: an invoice balance given as a number',
      () => tenvara('{"extended-data":{"biller-response":{"invoices":[{"invoiceBalance":1}]}}}'),
    ],
    [
      'operator: a counter given as text',
      () => tenvara('{"extended-data":{"biller-response":{"counter":"3"}}}'),
    ],
    ['bank: "subscriber-details" given as an object', () => bank(bankWith({ firstname: 'Awa' }))],
    ['bank: "subscriber-details" text that is not JSON', () => bank(bankWith('{firstname'))],
    ['bank: "subscriber-details" text holding a list', () => bank(bankWith('[]'))],
    ['bank: an account given as text', () => bank(bankWith(JSON.stringify({ bankaccountnumber: ['BDM'] })))],
    ['bank: a status given as a number', () => bank('{"status":0}')],
    [
      'subscriber: a date of birth given as a number, though never kept',
      () => subscriber('{"status":"0","extended-data":{"subscriber-details":{"dateofbirth":19900101}}}'),
    ],
    ['Canal+: no "extended-data"', () => canal('{"status":"0"}')],
    [
      'Canal+: no "offersList"',
      () => canal('{"extended-data":{"biller-response":{"CheckAccountReturn":{}}}}'),
    ],
    ['Canal+: one offer instead of a list', () => canal(canalWith(`{"offer":${CANAL_OFFER}}`))],
    [
      'Canal+: an offer without durations',
      () => canal(canalWith('{"offer":[{"code":"EVA","optionsList":{}}]}')),
    ],
    [
      'Canal+: a label given as a number',
      () => canal(canalWith('{"offer":[{"label":1,"durationsList":{},"optionsList":{}}]}')),
    ],
    ['Canal+ check: an amount given as a number', () => verify(VERIFY.replace('"5000"', '5000'))],
    ['Canal+ check: no "biller-response"', () => verify('{"extended-data":{}}')],
    ['StarTimes: no "biller-response"', () => startimes('{"extended-data":{}}')],
    [
      'StarTimes: a display name given as a number',
      () => startimes(startimesWith(',"response-data":[{"display_name":5}]')),
    ],
    ['StarTimes information: no "response-data"', () => startimesInfo(infoWith(''))],
    [
      'StarTimes information: a type-only field given as a number',
      () => startimesInfo(infoWith(',"response-data":{"mobile":70000001}')),
    ],
    ['Malivision: services given as one object', () => malivision(malivisionWith('{"serviceName":"x"}'))],
    [
      'Malivision: a price given as a number',
      () => malivision(malivisionWith('[{"pricing":[{"price":3000}]}]')),
    ],
  ])('cannot read %s', (_case, reading) => {
    // The function is passed uncalled so that expect can catch what it throws. Naming the class
    // matters: a TypeError from touching a missing level would fail the test instead of counting
    // as a refusal.
    expect(reading).toThrow(ReplyFormatError);
  });
});

// An absent list does not read the same in each record: EDM bills, SOMAGEP invoices and bank
// accounts become [], while Canal+ offers, Canal+ durations and StarTimes packages stay undefined.
// Callers may depend on either, so the difference is fixed here.
describe('empty levels and lists', () => {
  it.each<[string, () => unknown, unknown]>([
    ['EDM without "extended-data": no bills', () => edm('{"status":"0"}').extendedData, undefined],
    [
      'EDM without "Facture": an empty list',
      () =>
        edm(
          '{"extended-data":{"biller-response":{"response-data":{"GetUnpaidBillsResponse":{"GetUnpaidBillsResult":{}}}}}}',
        ).extendedData?.billerResponse?.responseData?.getUnpaidBillsResponse?.getUnpaidBillsResult?.facture,
      [],
    ],
    [
      'SOMAGEP without "Factures": an empty list',
      () => somagep('{"extended-data":{"biller-response":{}}}').extendedData?.billerResponse?.factures,
      [],
    ],
    [
      'operator without "invoices": an empty list',
      () => tenvara('{"extended-data":{"biller-response":null}}').extendedData,
      { billerResponse: undefined },
    ],
    ['bank without "extended-data"', () => bank('{"status":"0"}').extendedData, undefined],
    ['bank with details null', () => bank(bankWith(null)).extendedData?.data?.subscriberDetails, undefined],
    [
      'bank details without accounts: an empty list',
      () => bank(bankWith('{"firstname":"Awa"}')).extendedData?.data?.subscriberDetails?.bankaccountnumber,
      [],
    ],
    ['Canal+ "offersList" of {}: no offer list', () => canal(canalWith('{}')).offers, undefined],
    ['Canal+ "offer" of []: an empty list', () => canal(canalWith('{"offer":[]}')).offers, []],
    [
      'Canal+ offer with durations {}: no duration list',
      () =>
        canal(canalWith('{"offer":[{"durationsList":{},"optionsList":{}}]}')).offers?.[0]?.durationsList
          .duration,
      undefined,
    ],
    [
      'StarTimes without "response-data": no list',
      () => startimes(startimesWith('')).extendedData.billerResponse.responseData,
      undefined,
    ],
  ])('%s', (_case, reading, expected) => {
    // toEqual treats a property that is undefined like one that is missing, but it does tell []
    // from undefined, which is the distinction these rows need.
    expect(reading()).toEqual(expected);
  });

  // The second column is raw JSON, so '"12"' is a text and '12.0' a number. The spelling has to
  // survive: JSON.parse would turn 12.0 into 12 and 1E3 into 1000, and the code sent back would
  // differ. Absent and null both give the four-letter text 'null', not undefined.
  it.each([
    ['12', '"12"', '12'],
    ['12.0, as written', '12.0', '12.0'],
    ['5000.0, as written', '5000.0', '5000.0'],
    ['1E3, as written', '1E3', '1E3'],
    ['12.5', '12.5', '12.5'],
    ['true', 'true', 'true'],
    ['absent', undefined, 'null'],
    ['null', 'null', 'null'],
  ])('a code or price written %s reads as its text', (_case, written, text) => {
    // The comma belongs to the member, so the absent case drops the key altogether and still
    // leaves valid JSON. For '12.0' the duration becomes `{"code":12.0,"label":"x"}`.
    const member = written === undefined ? '' : `"code":${written},`;
    const offer = canal(
      canalWith(`{"offer":[{"durationsList":{"duration":[{${member}"label":"x"}]},"optionsList":{}}]}`),
    );
    // toBe also checks the type: the number 12 would not pass for the text '12'.
    expect(offer.offers?.[0]?.durationsList.duration?.[0]?.code).toBe(text);
    // The same spellings go through a StarTimes price, so both records must keep to the same rule.
    const amount = written === undefined ? '' : `"amount":${written},`;
    const price = startimes(startimesWith(`,"response-data":[{${amount}"code":"B"}]`));
    expect(price.extendedData.billerResponse.responseData?.[0]?.amount).toBe(text);
  });

  it('ignores keys the records do not list', () => {
    // "fees" holds a list mixing a number and an object with a null; none of it may disturb the
    // two texts that are kept. The expected record is built by position, with status third and
    // message fourth.
    expect(subscriber('{"status":"0","statusdescription":"ok","fees":[1,{"a":null}]}')).toEqual(
      new SubscriberResponse(undefined, undefined, '0', 'ok'),
    );
    // The unknown object is inserted just before "tokenId", which shows that the keys following it
    // are still read.
    expect(
      verify(VERIFY.replace('"tokenId"', '"more":{"x":1},"tokenId"')).extendedData.billerResponse.tokenId,
    ).toBe('T');
  });
});

describe('writing the bank listing back', () => {
  // The comparison is on the exact text, so the order of keys counts. It comes from toJson and not
  // from the reply: "bankaccountnumber" directly followed "firstname" when read, but "city" and
  // "street" stand between them when written.
  it('keeps key order, writes empty texts as null and the details as an object', () => {
    const reply = bank(
      bankWith(JSON.stringify({ firstname: 'Awa', bankaccountnumber: [{ alias: 'BDM-01' }] })),
    );
    // The details are written as an object although they were read from a text, so this output
    // cannot be fed back to the same reader. The `?? null` is for the types: toJson is reached
    // through an optional level, and a missing one would give "null" and fail the comparison.
    expect(encodeJson(reply.extendedData?.toJson() ?? null)).toBe(
      '{"data":{"subscriber-details":{"dateofbirth":null,"firstname":"Awa","city":null,"street":null,' +
        '"bankaccountnumber":[{"bank":null,"alias":"BDM-01","date-submitted":null,"status":null}],' +
        '"accounttype":null,"msisdn":null,"region":null,"status":null,"lastname":null}}}',
    );
  });

  // Contrast with the empty texts above: a missing text is written as null, but missing details
  // leave out the "subscriber-details" key itself.
  it('leaves out an empty level', () => {
    expect(encodeJson(bank(bankWith(null)).extendedData?.toJson() ?? null)).toBe('{"data":{}}');
  });
});
