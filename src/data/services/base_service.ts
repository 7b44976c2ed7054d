import type { BuildContext } from '../../platform/toolkit';
import { appSettings } from '../../settings';
import type { FormFields } from './retry_table';

/** What every self-care transport has: the base address and its own request headers. */
export abstract class BaseService {
  /** Holds at most "Authorization": the last bearer value this instance sent. */
  readonly headers = new Map<string, string>();

  /** The self-care base address (a setting, ending with "/"); request address = it + path. */
  get baseUrl(): string {
    return appSettings().selfCareBaseUrl;
  }

  /** With `retryAnswers`, a GET retried from the failure dialog gives its caller the retry's result. */
  abstract getResponse(context: BuildContext, path: string, retryAnswers?: boolean): Promise<unknown>;

  abstract postResponse(context: BuildContext, path: string, jsonBody?: FormFields): Promise<unknown>;
}
