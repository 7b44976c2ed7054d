import { navigatorKey } from './navigator_key';
import { dialogRoute } from './platform/toolkit';

declare global {
  interface Window {
    myZoviTest?: {
      openDialog(label: string, text: string, ignoresBackKey: boolean): void;
      stackNames(): (string | undefined)[];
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
  };
}
