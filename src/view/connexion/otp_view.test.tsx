// The harness first: it enters the module graph where the route table can set up its screens.
import { selfCareHarness } from '../../viewmodel/testing/self_care_harness';
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeSmsRetriever, smsRetriever } from '../../platform/sms_retriever/sms_retriever';
import {
  NavigatorState,
  NavigatorView,
  pageRoute,
  ProviderScope,
  ViewModelScope,
} from '../../platform/toolkit';
import { StorageUtil } from '../../utils/storageUtils';
import { OTPView } from './otp_view';

// The retriever is shared by the whole module, so the fake must not outlive its test.
afterEach(() => {
  smsRetriever.reset();
});

describe('OTPView', () => {
  // Development builds mount every screen twice: the screen must still answer afterwards.
  it('takes keys and the SMS code when mounted twice in strict mode', async () => {
    const h = await selfCareHarness();
    // Stored before rendering, because the state reads the number when the screen's effect starts
    // it.
    await StorageUtil.putString('number', '70000001');
    const sms = new FakeSmsRetriever();
    smsRetriever.use(sms);
    // The navigator and the provider share this one scope, so the screen finds the same view model
    // through either.
    const scope = new ViewModelScope([h.authentication]);
    const navigator = new NavigatorState({
      onGenerateRoute: (settings) => pageRoute(() => <OTPView csrfToken="csrf" />, { settings }),
      initialRoute: 'otp_screen',
      scope: () => scope,
    });
    // Strict mode runs the screen's effect, its cleanup and the effect again: the state is
    // started, closed and started once more before the first key.
    render(
      <StrictMode>
        <ProviderScope scope={scope}>
          <NavigatorView navigator={navigator} />
        </ProviderScope>
      </StrictMode>,
    );
    const field = await screen.findByLabelText<HTMLInputElement>('Code de confirmation');
    expect(screen.getByText(/\+223 70 00 00 01/)).toBeInTheDocument();
    // The phone may offer the SMS sign-in code here, and only here.
    expect(field).toHaveAttribute('autocomplete', 'one-time-code');
    // Opens the app's keypad, whose buttons do not exist until the field has been tapped.
    act(() => {
      field.click();
    });
    for (const key of '123') {
      act(() => {
        screen.getByRole('button', { name: key }).click();
      });
    }
    expect(field.value).toBe('123');
    expect(screen.getByRole('button', { name: 'Connexion' })).toBeDisabled();
    // The second start has registered the listener again after the cleanup removed it.
    expect(sms.listeningFor).toBe('70000001');
    act(() => {
      sms.receive('4821');
    });
    // The code from the SMS replaces the three typed digits instead of being appended to them.
    expect(field.value).toBe('4821');
    expect(screen.getByRole('button', { name: 'Connexion' })).toBeEnabled();
  });
});
