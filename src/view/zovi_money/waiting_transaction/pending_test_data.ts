/*
 * Builds a parsed reply with three groups and four entries for tests, and reduces such a reply to
 * its tickets so that removals are easy to compare. Each call parses afresh, so a test may empty
 * or alter its reply without touching another's.
 */
import { parseJsonObject } from '../../../model/json_reader';
import { WaitingTransaction } from '../../../model/zovi_money/waiting_transaction/waiting_transaction';

/** A kept reply of the pending-transactions query: a withdrawal, two merchant payments, a complete withdrawal. */
export function pendingReply(status = '0'): WaitingTransaction {
  // The status is the only variable part: pendingReply('7') still carries all the groups, so a
  // refusal can be told apart from an empty list.
  return WaitingTransaction.fromJson(
    parseJsonObject(
      JSON.stringify({
        status,
        message: 'Transactions en attente',
        'extended-data': {
          data: {
            transactions: [
              {
                type: 'ACOUT',
                details: [{ name: 'Agent Sogoniko', amount: '10000', msisdn: '75003344', ticket: 'AC1' }],
              },
              {
                type: 'MRCH',
                details: [
                  { name: 'Boutique Kanu', amount: '2000', msisdn: '76543210', ticket: 'MR1' },
                  { name: 'Pharmacie du Fleuve', amount: '1500.6', msisdn: '76543211', ticket: 'MR2' },
                ],
              },
              {
                type: 'CCOUT',
                details: [{ name: 'Agence Hamdallaye', amount: '20000', msisdn: '75001122', ticket: 'CC1' }],
              },
            ],
          },
        },
      }),
    ),
  );
}

/** The tickets of each group of a kept reply. */
export function ticketsOf(reply: WaitingTransaction | undefined): (string | undefined)[][] {
  // The untouched reply gives [['AC1'], ['MR1', 'MR2'], ['CC1']]; a missing reply gives [].
  return (reply?.extendedData.data.transactions ?? []).map((g) => (g.details ?? []).map((d) => d.ticket));
}
