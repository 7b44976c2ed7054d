import { HOST_HELD_REFERENCES } from './host_held_references';
import type { PageSettings, TermsBodies, TermsBodyName } from './settings_schema';

/** The element in which the host writes the page's settings and the run's token. */
export const INLINE_SETTINGS_ID = 'page-settings';

let loaded: PageSettings | undefined;
let token = '';
let terms: Promise<TermsBodies> | undefined;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Takes the settings out of the host's answer; throws when one is missing. */
function take(body: unknown): PageSettings {
  if (!isRecord(body) || !isRecord(body.settings)) throw new Error('Settings unreadable');
  const values = body.settings;
  const result: Partial<Record<string, string>> = {};
  for (const name of __PAGE_SETTING_NAMES__) {
    const value = values[name];
    if (typeof value !== 'string') throw new Error(`Setting ${name} missing`);
    result[name] = value;
  }
  token = typeof body.bridgeToken === 'string' ? body.bridgeToken : '';
  loaded = { ...(result as Omit<PageSettings, keyof typeof HOST_HELD_REFERENCES>), ...HOST_HELD_REFERENCES };
  return loaded;
}

async function fetchSettings(fetcher: typeof fetch): Promise<PageSettings> {
  const response = await fetcher('/platform/settings', { cache: 'no-store' });
  if (!response.ok) throw new Error(`Settings unavailable (${response.status})`);
  return take(await response.json());
}

/**
 * Reads the settings the host wrote into the page, with no request of their
 * own; a page served by another server (the dev server) asks the host.
 * Throws when the host does not answer with them.
 */
export async function loadSettings(
  fetcher: typeof fetch = fetch,
  page: Document = document,
): Promise<PageSettings> {
  const inline = page.getElementById(INLINE_SETTINGS_ID);
  if (inline?.textContent) {
    const body: unknown = JSON.parse(inline.textContent);
    inline.remove();
    return take(body);
  }
  return fetchSettings(fetcher);
}

/** The settings of this run; only valid once `loadSettings` has completed. */
export function appSettings(): PageSettings {
  if (!loaded) throw new Error('Settings not loaded yet');
  return loaded;
}

/** The host's per-run token for its bridge ("" before the settings are loaded). */
export function bridgeToken(): string {
  return token;
}

/**
 * Asks the host for its settings again, after it refused the token: a host
 * that restarted under an open page has a new one.
 */
export async function renewBridgeToken(fetcher: typeof fetch = fetch): Promise<string> {
  await fetchSettings(fetcher);
  return token;
}

async function fetchTerms(fetcher: typeof fetch): Promise<TermsBodies> {
  const ask = () => fetcher('/platform/terms', { cache: 'no-store', headers: { 'X-Bridge-Token': token } });
  let response = await ask();
  if (response.status === 403) {
    await renewBridgeToken(fetcher);
    response = await ask();
  }
  if (!response.ok) throw new Error(`Terms unavailable (${response.status})`);
  const body: unknown = await response.json();
  if (!isRecord(body)) throw new Error('Terms unreadable');
  const result: Partial<Record<TermsBodyName, string>> = {};
  for (const [name, value] of Object.entries(body)) {
    if (!name.startsWith('termsBody') || typeof value !== 'string') throw new Error('Terms unreadable');
    result[name as TermsBodyName] = value;
  }
  return result as TermsBodies;
}

/**
 * The bodies of the terms screen, asked of the host when the screen first
 * opens (they are most of the settings' weight) and kept for the run. A
 * failed answer is asked again at the next opening.
 */
export function loadTermsBodies(fetcher: typeof fetch = fetch): Promise<TermsBodies> {
  const pending = (terms ??= fetchTerms(fetcher));
  pending.catch(() => {
    if (terms === pending) terms = undefined;
  });
  return pending;
}

/** Sets the settings directly (tests, or a shell that has them at hand). */
export function useSettings(settings: PageSettings, bridge = '', bodies?: TermsBodies): void {
  loaded = settings;
  token = bridge;
  terms = bodies ? Promise.resolve(bodies) : undefined;
}
