import { ServiceSlot } from '../service_slot';

export interface AppExitService {
  /** Closes the application. */
  exit(): void;
}

/**
 * A page cannot close its own tab, so the app is replaced by a plain page
 * that says it was closed and offers to open it again.
 */
export class BrowserAppExitService implements AppExitService {
  constructor(private readonly doc: Document = document) {}

  exit(): void {
    const body = this.doc.body;
    body.replaceChildren();
    const page = this.doc.createElement('main');
    page.className = 'app-closed';
    const text = this.doc.createElement('p');
    text.textContent = 'L’application a été fermée.';
    const reopen = this.doc.createElement('a');
    reopen.href = '/';
    reopen.textContent = 'Ouvrir My Zovi';
    page.append(text, reopen);
    body.append(page);
  }
}

export class FakeAppExitService implements AppExitService {
  exits = 0;

  exit(): void {
    this.exits += 1;
  }
}

export const appExitService = new ServiceSlot<AppExitService>(() => new BrowserAppExitService());
