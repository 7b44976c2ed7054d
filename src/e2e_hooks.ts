import { createElement } from 'react';
import { navigatorKey } from './navigator_key';
import { httpClient } from './platform/http';
import { BrowserLocalNotifications, localNotifications } from './platform/local_notifications';
import { FakePhoneCall, phoneCall } from './platform/phone_call';
import { dialogRoute } from './platform/toolkit';
import { appSettings } from './settings';
import { StorageUtil } from './utils/storageUtils';

declare global {
  interface Window {
    myZoviTest?: {
      openDialog(label: string, text: string, ignoresBackKey: boolean): void;
      stackNames(): (string | undefined)[];
      /** One self-care POST through the bridge: status and body as text. */
      selfCareExchange(path: string, form: string): Promise<{ status: number; text: string }>;
      /** One gateway request through the wallet transport: the reply text. */
      gatewayExchange(requestText: string): Promise<string>;
      /** Stores a sign-in token, as the code check would, until the sign-in screens exist. */
      signInForTest(token: string): Promise<void>;
      /** The stored notifications list and count. */
      storedNotifications(): { list: string; total: number };
      /** The keys the preference store holds now. */
      storedKeys(): readonly string[];
      /** The local notifications asked of the browser: title, body, payload, and whether shown. */
      shownNotifications(): { title?: string; body?: string; payload?: string; presented: boolean }[];
      /** Stores the line's "number", as the sign-in would, and opens a route by name on top. */
      openRouteAs(number: string, name: string, argument?: unknown): Promise<void>;
      /** The texts the app dialled; journeys dial nothing for real. */
      dialledCalls(): readonly string[];
    };
  }
}

/** Handles for the browser journeys; only in builds made for them. */
export function installE2eHooks(): void {
  const dialler = new FakePhoneCall();
  phoneCall.use(dialler);
  window.myZoviTest = {
    openDialog(label, text, ignoresBackKey) {
      // Drawn on the shared dialog card, so that the text reads as in any dialog.
      const card = () =>
        createElement(
          'div',
          { className: 'alert-dialog' },
          createElement('p', { className: 'alert-dialog__message' }, text),
        );
      void navigatorKey.currentState?.push(dialogRoute(card, { label, ignoresBackKey }));
    },
    stackNames() {
      return navigatorKey.currentState?.stack.map((r) => r.name) ?? [];
    },
    async selfCareExchange(path, form) {
      const response = await httpClient.current.send({
        method: 'POST',
        url: appSettings().selfCareBaseUrl + path,
        headers: [['Content-Type', 'application/x-www-form-urlencoded; charset=utf-8']],
        body: new TextEncoder().encode(form),
        timeoutMs: 10_000,
        service: 'self-care',
      });
      return { status: response.status, text: new TextDecoder().decode(response.body) };
    },
    async gatewayExchange(requestText) {
      // The wallet's code loads when a journey asks for it, as it does for the app's screens.
      const [{ WalletSdk }, { ZoviMoneySDKRepository }] = await Promise.all([
        import('./zovimoneysdk/wallet_sdk'),
        import('./repository/zovi_money_sdk_repository'),
      ]);
      return new WalletSdk().sendTransaction(requestText, new ZoviMoneySDKRepository().auth());
    },
    async signInForTest(token) {
      await StorageUtil.putString('token', token);
    },
    storedKeys() {
      return StorageUtil.keys();
    },
    storedNotifications() {
      return {
        list: StorageUtil.getString('list_notifications'),
        total: StorageUtil.getInt('total_notifications'),
      };
    },
    shownNotifications() {
      const service = localNotifications.current;
      if (!(service instanceof BrowserLocalNotifications)) return [];
      return service.shown.map(({ title, body, payload, presented }) => ({
        ...(title !== undefined ? { title } : {}),
        ...(body !== undefined ? { body } : {}),
        ...(payload !== undefined ? { payload } : {}),
        presented,
      }));
    },
    async openRouteAs(number, name, argument) {
      await StorageUtil.putString('number', number);
      void navigatorKey.currentState?.pushNamedUnchecked(name, argument);
    },
    dialledCalls() {
      return [...dialler.dialled];
    },
  };
}
