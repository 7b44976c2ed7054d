import { describe, expect, it } from 'vitest';
import { appSettings, bridgeToken, loadSettings, renewBridgeToken } from './settings';
import { HOST_HELD_GATEWAY_AUTHORIZATION, PAGE_SETTING_NAMES, SETTING_DEFINITIONS } from './settings_schema';

/** The host's answer: every setting it sends, and the run's token. */
function hostAnswer(token: string, extra: Record<string, string> = {}): typeof fetch {
  const settings: Record<string, string> = {};
  for (const name of PAGE_SETTING_NAMES) settings[name] = SETTING_DEFINITIONS[name].defaultValue;
  return () =>
    Promise.resolve(
      new Response(JSON.stringify({ settings: { ...settings, ...extra }, bridgeToken: token })),
    );
}

describe('page settings', () => {
  it('hold the references of the host’s secrets, whatever else the answer carries', async () => {
    await loadSettings(
      hostAnswer('run-1', {
        gatewayUserName: 'REALUSER',
        gatewayPassword: 'real',
        clientBundlePassword: 'p',
      }),
    );
    const { gatewayUserName, gatewayPassword, clientBundlePassword } = appSettings();
    expect(`Basic ${btoa(`${gatewayUserName}:${gatewayPassword}`)}`).toBe(HOST_HELD_GATEWAY_AUTHORIZATION);
    expect(clientBundlePassword).not.toBe('p');
    expect(bridgeToken()).toBe('run-1');
  });

  it('take the token of the host as it runs now when asked again', async () => {
    await loadSettings(hostAnswer('run-1'));
    await expect(renewBridgeToken(hostAnswer('run-2'))).resolves.toBe('run-2');
    expect(bridgeToken()).toBe('run-2');
  });
});
