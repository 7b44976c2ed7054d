import { requestTime } from '../../zovimoneysdk/request_terms';

/** What the test screen reads of the wallet view model. */
export interface TestScreenWallet {
  readonly isLoading: boolean;
  readonly message: string | undefined;
  readonly bankInquiryResponse: { readonly message?: string | undefined } | undefined;
}

export type TestScreenBody =
  { readonly kind: 'busy' } | { readonly kind: 'nothing' } | { readonly kind: 'text'; readonly text: string };

/** The ring while busy; a message that is set and not empty; nothing before any; else the bank inquiry's message. */
export function testZoviMoneyBody(wallet: TestScreenWallet): TestScreenBody {
  if (wallet.isLoading) return { kind: 'busy' };
  if (wallet.message === undefined) return { kind: 'nothing' };
  if (wallet.message !== '') return { kind: 'text', text: wallet.message };
  return { kind: 'text', text: `Result=\n${wallet.bankInquiryResponse?.message ?? 'null'}` };
}

/** "Sauvegarder" takes the current time and does nothing with it. */
export function _onContinueButtonPressed(): void {
  requestTime();
}
