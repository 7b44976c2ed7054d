/*
 * Exercises how the page gets its settings, its bridge token and the terms texts, with fake fetch
 * functions in place of the host. The module under test keeps all three in module-level variables,
 * so state passes from one test to the next. The terms tests therefore start by calling
 * useSettings, which sets the token and drops any kept terms.
 */
import { describe, expect, it } from 'vitest';
import {
  appSettings,
  bridgeToken,
  INLINE_SETTINGS_ID,
  loadSettings,
  loadTermsBodies,
  renewBridgeToken,
  useSettings,
} from './settings';
import {
  HOST_HELD_GATEWAY_AUTHORIZATION,
  INLINE_SETTING_NAMES,
  SETTING_DEFINITIONS,
  TERMS_BODY_NAMES,
} from './settings_schema';

/** The address a fake host was asked for. */
function pathOf(input: RequestInfo | URL): string {
  if (typeof input === 'string') return input;
  return input instanceof URL ? input.pathname : input.url;
}

/** The host's answer: every setting it sends, and the run's token. */
function hostAnswer(token: string, extra: Record<string, string> = {}): typeof fetch {
  const settings: Record<string, string> = {};
  for (const name of INLINE_SETTING_NAMES) settings[name] = SETTING_DEFINITIONS[name].defaultValue;
  // Builds a new Response on each call, since a response body can be read only once.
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
    // The values sent above are ignored: only the names the page is built to receive are copied,
    // and the references are laid over them last.
    expect(`Basic ${btoa(`${gatewayUserName}:${gatewayPassword}`)}`).toBe(HOST_HELD_GATEWAY_AUTHORIZATION);
    expect(clientBundlePassword).not.toBe('p');
    expect(bridgeToken()).toBe('run-1');
  });

  it('take the token of the host as it runs now when asked again', async () => {
    await loadSettings(hostAnswer('run-1'));
    await expect(renewBridgeToken(hostAnswer('run-2'))).resolves.toBe('run-2');
    expect(bridgeToken()).toBe('run-2');
  });

  it('are read from the page the host wrote them into, with no request, and leave it', async () => {
    const settings: Record<string, string> = {};
    for (const name of INLINE_SETTING_NAMES) settings[name] = SETTING_DEFINITIONS[name].defaultValue;
    const block = document.createElement('script');
    block.type = 'application/json';
    block.id = INLINE_SETTINGS_ID;
    block.textContent = JSON.stringify({ settings: { ...settings, platform: 'ios' }, bridgeToken: 'inline' });
    document.head.append(block);
    const asked: string[] = [];
    await loadSettings((input) => {
      asked.push(pathOf(input));
      return Promise.reject(new Error('no request expected'));
    });
    expect(asked).toEqual([]);
    expect(appSettings().platform).toBe('ios');
    expect(bridgeToken()).toBe('inline');
    // The block goes once it is parsed, so a later loadSettings would ask the host instead.
    expect(document.getElementById(INLINE_SETTINGS_ID)).toBeNull();
  });
});

describe('terms bodies', () => {
  const bodies = Object.fromEntries(TERMS_BODY_NAMES.map((name) => [name, `texte ${name}`]));

  it('are asked with the token once, again with a renewed token after a refusal, then kept', async () => {
    // Reuses the settings already loaded, as appSettings() throws when there are none; the token
    // 'old' is one the fake host refuses.
    useSettings(appSettings(), 'old');
    const asked: string[] = [];
    const host: typeof fetch = (input, init) => {
      const path = pathOf(input);
      const token = new Headers(init?.headers).get('X-Bridge-Token') ?? '';
      asked.push(`${path} ${token}`);
      if (path === '/platform/settings') return hostAnswer('new')(input, init);
      const status = token === 'new' ? 200 : 403;
      return Promise.resolve(new Response(JSON.stringify(status === 200 ? bodies : {}), { status }));
    };
    await expect(loadTermsBodies(host)).resolves.toEqual(bodies);
    await expect(loadTermsBodies(host)).resolves.toEqual(bodies);
    // Two calls make three requests: a 403 for 'old', the renewal, then the retry with 'new'; the
    // second call gets the kept answer. The renewal carries no token, hence the trailing space.
    expect(asked).toEqual(['/platform/terms old', '/platform/settings ', '/platform/terms new']);
  });

  it('are asked again at the next opening when the host did not answer', async () => {
    useSettings(appSettings(), 'run');
    let calls = 0;
    const flaky: typeof fetch = () => {
      calls += 1;
      return calls === 1
        ? Promise.reject(new TypeError('Failed to fetch'))
        : Promise.resolve(new Response(JSON.stringify(bodies)));
    };
    await expect(loadTermsBodies(flaky)).rejects.toThrow('Failed to fetch');
    // The failed answer is already forgotten here, because loadTermsBodies attaches its own catch
    // before the caller can attach one.
    await expect(loadTermsBodies(flaky)).resolves.toEqual(bodies);
  });
});
