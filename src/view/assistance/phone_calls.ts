import { urlLauncher } from '../../platform/url_launcher';

/** Calls a number without showing the dialler. */
export function directCall(number: string): Promise<unknown> {
  return urlLauncher.current.launch(`tel:${encodeURIComponent(number)}`);
}
