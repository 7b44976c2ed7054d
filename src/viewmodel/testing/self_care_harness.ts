import { NetworkService, type TransportDialogs } from '../../data/services/network_service';
import { testSettings } from '../../data/testing/test_settings';
import { FakeHttpClient, type HttpClient, type HttpRequest } from '../../platform/http';
import { FakePreferenceBacking } from '../../platform/preferences';
import {
  NavigatorState,
  ViewModelScope,
  pageRoute,
  type BuildContext,
  type ChangeNotifier,
} from '../../platform/toolkit';
import { AccountRepository } from '../../repository/account_repository';
import { AssistanceRepository } from '../../repository/assistance_repository';
import { AuthenticationRepository } from '../../repository/authentication_repository';
import { PackageRepository } from '../../repository/package_repository';
import { useSettings } from '../../settings';
import { StorageUtil } from '../../utils/storageUtils';
import { AccountViewModel } from '../account_viewmodel';
import { AssistanceViewModel, type VersionSheet } from '../assistance_viewmodel';
import { AuthenticationViewModel } from '../authentication_viewmodel';
import { PackageViewModel } from '../package_viewmodel';
import { SplashServices } from '../services/splash_services';

/** One dialog the transport opened, closed at once; `retry` is its "Rafraîchir". */
export interface ShownDialog {
  readonly dialog: 'error' | 'expired';
  readonly message: string;
  readonly retry?: () => void;
}

/**
 * Transport dialogs that close as soon as they open, keeping what they
 * showed; while `hold` is set, an error dialog stays open until `refresh`.
 */
export class ClosingDialogs implements TransportDialogs {
  readonly shown: ShownDialog[] = [];
  hold = false;
  private readonly _open = new Map<number, () => void>();

  showAlertExceptionError(_context: BuildContext, message: string, retry: () => void): Promise<unknown> {
    const index = this.shown.push({ dialog: 'error', message, retry }) - 1;
    if (!this.hold) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      this._open.set(index, () => {
        resolve(undefined);
      });
    });
  }

  /** "Rafraîchir" on the held dialog `index`, as the real one does it: it closes, then the retry starts. */
  refresh(index = 0): void {
    this._open.get(index)?.();
    this._open.delete(index);
    this.shown[index]?.retry?.();
  }

  showAlertExpiredToken(_context: BuildContext, message: string): Promise<unknown> {
    this.shown.push({ dialog: 'expired', message });
    return Promise.resolve(undefined);
  }
}

export interface SheetShown {
  readonly title: string;
  readonly message: string | undefined;
  readonly path: string;
  readonly status: string;
  readonly onContinue: () => void;
}

/** The version sheet of these tests: it records what it would show. */
export class RecordingVersionSheet {
  readonly shown: SheetShown[] = [];
  readonly show: VersionSheet = (_context, title, message, path, status, onContinue) => {
    this.shown.push({ title, message, path, status, onContinue });
  };
}

/** A start-up check that only counts how often it ran. */
export class CountingSplashServices extends SplashServices {
  runs = 0;
  override checkAuthentication(): Promise<void> {
    this.runs += 1;
    return Promise.resolve();
  }
}

export interface SelfCareHarness {
  readonly client: HttpClient;
  readonly dialogs: ClosingDialogs;
  readonly sheet: RecordingVersionSheet;
  readonly splash: CountingSplashServices;
  readonly authentication: AuthenticationViewModel;
  readonly account: AccountViewModel;
  readonly packages: PackageViewModel;
  readonly assistance: AssistanceViewModel;
  readonly navigator: NavigatorState;
  /** The context of the page at the bottom of the stack. */
  readonly context: BuildContext;
}

/**
 * The four self-care view models in one scope, each over its own transport
 * sending through `client` (a scripted fake unless given), with an open
 * preference store and dialogs that close at once.
 */
export async function selfCareHarness(
  options: { readonly client?: HttpClient; readonly baseUrl?: string } = {},
): Promise<SelfCareHarness & { readonly fake: FakeHttpClient }> {
  // Not React hooks: the platform layer's setters of the settings and of the store.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  useSettings(testSettings({ selfCareBaseUrl: options.baseUrl ?? 'https://selfcare.test/' }));
  // eslint-disable-next-line react-hooks/rules-of-hooks
  StorageUtil.useOpener(() => new FakePreferenceBacking().open());
  await StorageUtil.getInstance();
  const fake = new FakeHttpClient();
  const client = options.client ?? fake;
  const dialogs = new ClosingDialogs();
  const network = () => new NetworkService({ httpClient: () => client, dialogs });
  const sheet = new RecordingVersionSheet();
  const splash = new CountingSplashServices();
  const authentication = new AuthenticationViewModel(new AuthenticationRepository(network()));
  const account = new AccountViewModel(new AccountRepository(network()));
  const packages = new PackageViewModel(new PackageRepository(network()));
  const assistance = new AssistanceViewModel(new AssistanceRepository(network()), {
    splashServices: splash,
    versionSheet: sheet.show,
  });
  const models: ChangeNotifier[] = [authentication, account, packages, assistance];
  const scope = new ViewModelScope(models);
  const navigator = new NavigatorState({
    onGenerateRoute: (settings) => pageRoute(() => null, { settings }),
    initialRoute: 'home_sceen',
    scope: () => scope,
  });
  return {
    fake,
    client,
    dialogs,
    sheet,
    splash,
    authentication,
    account,
    packages,
    assistance,
    navigator,
    context: navigator.currentContext,
  };
}

/** A 200 reply holding `value` as UTF-8 JSON. */
export function jsonReply(value: unknown, status = 200) {
  return FakeHttpClient.response(status, JSON.stringify(value), [
    ['Content-Type', 'application/json; charset=utf-8'],
  ]);
}

/** The form fields of a request, in the order they were sent. */
export function formOf(request: HttpRequest | undefined): [string, string][] {
  if (!request?.body || request.body.length === 0) return [];
  return [...new URLSearchParams(new TextDecoder().decode(request.body))];
}

/** The request's path under the base address. */
export function pathOf(request: HttpRequest | undefined, baseUrl = 'https://selfcare.test/'): string {
  return request?.url.startsWith(baseUrl) ? request.url.slice(baseUrl.length) : (request?.url ?? '');
}

/** Counts the listeners' notifications of a model. */
export function notifications(model: ChangeNotifier): { readonly count: number } {
  const counter = { count: 0 };
  model.addListener(() => {
    counter.count += 1;
  });
  return counter;
}
