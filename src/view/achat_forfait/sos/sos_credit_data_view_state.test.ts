/*
 * Pins down the two pure mappings behind the emergency-credit screen: view model to screen
 * content, and view model to request outcome. Each row fills a fresh view model with only the
 * fields it cares about and compares the whole returned object, so an extra or missing field fails
 * too. No component is rendered and no request is sent.
 */
import { describe, expect, it } from 'vitest';
import { RequestResponse } from '../../../model/sos/request_response';
import { SOSResponse } from '../../../model/sos/sos_response';
import { SosService } from '../../../model/sos/sos_service';
import { PackageViewModel } from '../../../viewmodel/package_viewmodel';
import { sosContent, sosResult } from './sos_credit_data_view_state';

/**
 * The arguments are the service type, the description, the id and the amount to repay; here the id
 * is 1 and the repayment 110.
 */
const data = new SosService('Data', 'Data 100 Mo', 1, 110);
const credit = new SosService('Airtime', 'Crédit 200 F', 2, 220);
/**
 * Has a repayment, so only its type, neither "Data" nor "Airtime", can keep it out of the lists.
 */
const other = new SosService('Sms', 'SMS 10', 3, 50);
/** Offers whose repayment the reply left out. */
const dataWithoutRepayment = new SosService('Data', 'Data 50 Mo', 4);
const creditWithoutRepayment = new SosService('Airtime', 'Crédit 100 F', 5);

function packages(fill: Partial<PackageViewModel>): PackageViewModel {
  // Starts from the view model's real defaults, so an empty fill describes the state before any
  // reply.
  return Object.assign(new PackageViewModel(), fill);
}

describe('emergency credit: what the screen shows', () => {
  // Several rows set competing fields to fix the precedence: loading wins over a message, and code
  // 0 is a refusal even though its reply carries an offer. In the mixed replies the expected lists
  // also show that type decides the list, whatever the order received.
  it.each<[string, Partial<PackageViewModel>, unknown]>([
    ['a check under way', { isLoading: true, message: 'x' }, { kind: 'loading' }],
    [
      'a failed check',
      { message: 'Une erreur s’est produite' },
      { kind: 'message', text: 'Une erreur s’est produite' },
    ],
    ['no reply yet', {}, { kind: 'refused', text: '' }],
    [
      'ResponseCode 0',
      { sosResponse: new SOSResponse(0, 'Vous avez déjà une avance.', 'k', [data]) },
      { kind: 'refused', text: 'Vous avez déjà une avance.' },
    ],
    ['ResponseCode 3 without text', { sosResponse: new SOSResponse(3) }, { kind: 'refused', text: '' }],
    [
      'ResponseCode 2: data and credit rows, other kinds left out',
      { sosResponse: new SOSResponse(2, 'ok', 'k', [credit, other, data]) },
      { kind: 'offers', data: [data], credit: [credit] },
    ],
    [
      'ResponseCode 2: an advance without its repayment is not offered',
      {
        sosResponse: new SOSResponse(2, 'ok', 'k', [
          creditWithoutRepayment,
          credit,
          dataWithoutRepayment,
          data,
        ]),
      },
      { kind: 'offers', data: [data], credit: [credit] },
    ],
    [
      'ResponseCode 2 without offers',
      { sosResponse: new SOSResponse(2, 'ok', 'k') },
      { kind: 'offers', data: [], credit: [] },
    ],
  ])('%s', (_case, fill, expected) => {
    expect(sosContent(packages(fill))).toEqual(expected);
  });

  // The last row pairs a message with a code 1 reply: the message wins, so a successful reply
  // still held cannot hide a failed call.
  it.each<[string, Partial<PackageViewModel>, { success: boolean; text: string }]>([
    [
      'code 1 with its text',
      { requestResponse: new RequestResponse(1, 'Accordé', 'm') },
      { success: true, text: 'Accordé' },
    ],
    [
      'code 0: the text first',
      { requestResponse: new RequestResponse(0, 'Refusé', 'm') },
      { success: false, text: 'Refusé' },
    ],
    [
      'no text: the message',
      { requestResponse: new RequestResponse(2, undefined, 'm') },
      { success: false, text: 'm' },
    ],
    ['neither', { requestResponse: new RequestResponse(1) }, { success: true, text: '' }],
    [
      'a failed call: the view model’s message',
      { message: 'Une erreur s’est produite', requestResponse: new RequestResponse(1, 'Accordé') },
      { success: false, text: 'Une erreur s’est produite' },
    ],
  ])('the request’s outcome: %s', (_case, fill, expected) => {
    expect(sosResult(packages(fill))).toEqual(expected);
  });
});
