import { navigatorKey } from './navigator_key';
import { assetLoader } from './platform/assets/asset_loader';
import { httpClient } from './platform/http';
import { dialogRoute } from './platform/toolkit';
import { ZoviMoneySDKRepository } from './repository/zovi_money_sdk_repository';
import { appSettings } from './settings';
import { WalletSdk } from './zovimoneysdk/wallet_sdk';

/** Where the self-care trust file sits among the assets. */
const TRUST_ASSET = 'assets/certificates/darodizo2023.pem';

declare global {
  interface Window {
    myZoviTest?: {
      openDialog(label: string, text: string, ignoresBackKey: boolean): void;
      stackNames(): (string | undefined)[];
      /** One self-care POST through the bridge: status and body as text. */
      selfCareExchange(path: string, form: string): Promise<{ status: number; text: string }>;
      /** One gateway request through the wallet transport: the reply text. */
      gatewayExchange(requestText: string): Promise<string>;
    };
  }
}

/** Handles for the browser journeys; only in builds made for them. */
export function installE2eHooks(): void {
  window.myZoviTest = {
    openDialog(label, text, ignoresBackKey) {
      void navigatorKey.currentState?.push(dialogRoute(() => text, { label, ignoresBackKey }));
    },
    stackNames() {
      return navigatorKey.currentState?.stack.map((r) => r.name) ?? [];
    },
    async selfCareExchange(path, form) {
      const trustedPem = new TextDecoder().decode(await assetLoader.current.load(TRUST_ASSET));
      const response = await httpClient.current.send({
        method: 'POST',
        url: appSettings().selfCareBaseUrl + path,
        headers: [['Content-Type', 'application/x-www-form-urlencoded; charset=utf-8']],
        body: new TextEncoder().encode(form),
        timeoutMs: 10_000,
        trustedPem,
      });
      return { status: response.status, text: new TextDecoder().decode(response.body) };
    },
    gatewayExchange(requestText) {
      return new WalletSdk().sendTransaction(requestText, new ZoviMoneySDKRepository().auth());
    },
  };
}
