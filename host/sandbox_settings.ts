import type { AppSettings } from '../src/settings_schema.ts';
import type { SandboxSettings } from '../sandbox/sandbox.ts';

/** Whether a run needs the sandbox: a base address left empty. */
export function needsSandbox(settings: AppSettings): boolean {
  return settings.selfCareBaseUrl === '' || settings.gatewayBaseUrl === '';
}

/**
 * The settings of a run with the sandbox: it stands in for each service whose
 * base address is empty, with that service's credentials and files, and
 * fills the two screen codes left empty. Whatever else was configured stays.
 */
export function withSandbox(settings: AppSettings, sandbox: SandboxSettings): AppSettings {
  const result: Record<string, string> = { ...settings };
  if (settings.selfCareBaseUrl === '') {
    result.selfCareBaseUrl = sandbox.selfCareBaseUrl;
    result.selfCareTrustFile = sandbox.selfCareTrustFile;
  }
  if (settings.gatewayBaseUrl === '') {
    result.gatewayBaseUrl = sandbox.gatewayBaseUrl;
    result.clientBundleFile = sandbox.clientBundleFile;
    result.clientBundlePassword = sandbox.clientBundlePassword;
    result.gatewayUserName = sandbox.gatewayUserName;
    result.gatewayPassword = sandbox.gatewayPassword;
  }
  if (settings.accessCode === '') result.accessCode = sandbox.accessCode;
  if (settings.bankPinCode === '') result.bankPinCode = sandbox.bankPinCode;
  if (settings.demoContacts === '') result.demoContacts = sandbox.demoContacts;
  return result as AppSettings;
}
