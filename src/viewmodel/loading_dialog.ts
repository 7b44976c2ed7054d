import type { BuildContext, Route } from '../platform/toolkit';
import { viewModelDialogs } from './view_model_dialogs';

/**
 * The modal spinner of a request, opened once the current frame is drawn.
 * It closes exactly the route it opened, wherever that stands in the stack
 * (another dialog may have opened above it, or a sign-out removed it), and a
 * spinner closed before it had opened never opens.
 */
export class LoadingDialog {
  private _route: Route | undefined;
  private _closed = false;

  constructor(private readonly _context: BuildContext) {
    setTimeout(() => {
      this._open();
    }, 0);
  }

  private _open(): void {
    if (this._closed) return;
    const navigator = this._context.navigator;
    const before = navigator.top;
    void viewModelDialogs.current.showLoadingDialog(this._context);
    const opened = navigator.top;
    if (opened !== before) this._route = opened;
  }

  close(): void {
    this._closed = true;
    if (this._route) this._context.navigator.removeRoute(this._route);
    this._route = undefined;
  }
}
