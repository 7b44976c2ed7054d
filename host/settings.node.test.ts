/*
 * Checks that the settings table and `.env.example` agree, and that the sandbox fills only what a
 * configuration leaves open. Both groups of checks work on plain objects; no server or sandbox is
 * started.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { SETTING_DEFINITIONS, SETTING_NAMES, type SettingDefinition } from '../src/settings_schema.ts';
import type { SandboxSettings } from '../sandbox/sandbox.ts';
import { parseEnvFile } from './env_file.ts';
import { resolveSettings } from './host_settings.ts';
import { needsSandbox, withSandbox } from './sandbox_settings.ts';

const definitions: [string, SettingDefinition][] = SETTING_NAMES.map((n) => [n, SETTING_DEFINITIONS[n]]);

describe('settings', () => {
  it('.env.example documents every setting with its default, and gives no secret a value', () => {
    // The path is relative, so the tests have to run from the folder that holds `.env.example`.
    const example = parseEnvFile(readFileSync('.env.example', 'utf8'));
    for (const [, d] of definitions) {
      // A setting missing from the example reads as undefined and fails too; the second argument
      // names the variable in the failure.
      expect(example[d.env], d.env).toBe(d.defaultValue);
      if (d.secret === true) expect(d.defaultValue, d.env).toBe('');
    }
    // Two settings reading the same variable would shrink the set below the number of definitions.
    expect(new Set(definitions.map(([, d]) => d.env)).size).toBe(definitions.length);
  });

  // Every value differs from its counterpart in `real` below, so the merged result shows which
  // side each field came from.
  const sandbox: SandboxSettings = {
    selfCareBaseUrl: 'https://127.0.0.1:1001/',
    gatewayBaseUrl: 'https://127.0.0.1:1002',
    selfCareTrustFile: '/s/trust.pem',
    clientBundleFile: '/s/client.p12',
    clientBundlePassword: 'sandbox-bundle',
    gatewayUserName: 'SANDBOXUS',
    gatewayPassword: 'sandboxpassword1',
    accessCode: '1111',
    bankPinCode: '222222',
    demoContacts: '[{"name":"Awa","phones":["70000001"]}]',
  };

  it('lets the sandbox stand in only for the services left without an address', () => {
    const real = resolveSettings({
      GATEWAY_BASE_URL: 'https://gateway.example:20443',
      GATEWAY_USER_NAME: 'REALUSERX',
      GATEWAY_PASSWORD: 'realpassword0001',
      CLIENT_BUNDLE_FILE: '/real/client.p12',
      CLIENT_BUNDLE_PASSWORD: 'real-bundle',
      ACCESS_CODE: '4321',
    });
    expect(needsSandbox(real)).toBe(true);
    // The gateway has an address, so its credentials and bundle stay as configured, while the
    // self-care address and trust file come from the sandbox together. The codes are filled one by
    // one, whatever the addresses: 4321 stays and the missing PIN becomes 222222.
    const merged = withSandbox(real, sandbox);
    expect(merged).toMatchObject({
      selfCareBaseUrl: sandbox.selfCareBaseUrl,
      selfCareTrustFile: sandbox.selfCareTrustFile,
      gatewayBaseUrl: 'https://gateway.example:20443',
      gatewayUserName: 'REALUSERX',
      clientBundleFile: '/real/client.p12',
      clientBundlePassword: 'real-bundle',
      accessCode: '4321',
      bankPinCode: '222222',
      demoContacts: sandbox.demoContacts,
    });
    const both = resolveSettings({
      SELFCARE_BASE_URL: 'https://selfcare.example/',
      GATEWAY_BASE_URL: 'https://gateway.example:20443',
    });
    // Only the two addresses decide; the codes left out here do not call for a sandbox.
    expect(needsSandbox(both)).toBe(false);
  });
});
