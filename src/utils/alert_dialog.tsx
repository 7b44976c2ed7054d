import type { ReactNode } from 'react';
import { dialogRoute, type BuildContext, type Route } from '../platform/toolkit';
import { AppRoutes } from './routes/routes';
import './alert_dialog.css';

function DialogCard({ children }: { children: ReactNode }) {
  return <div className="alert-dialog">{children}</div>;
}

function GradientButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <button type="button" className="alert-dialog__button" onClick={onPressed}>
      {label}
    </button>
  );
}

/** Closes `route` (the dialog itself), whatever has been opened above it since. */
function close(context: BuildContext, route: Route): void {
  context.navigator.removeRoute(route);
}

/** The app's shared modal dialogs. None closes on a tap outside. */
export class ALertDialog {
  /** A failed self-care request: "Rafraîchir" closes the dialog, then runs the retry. */
  static showAlertExceptionError(
    context: BuildContext,
    message: string,
    retry: () => void,
  ): Promise<unknown> {
    const route: Route = dialogRoute(
      () => (
        <DialogCard>
          <p className="alert-dialog__message alert-dialog__message--clamped">{message}</p>
          <GradientButton
            label="Rafraîchir"
            onPressed={() => {
              close(context, route);
              retry();
            }}
          />
        </DialogCard>
      ),
      { ignoresBackKey: true, label: 'Erreur' },
    );
    return context.navigator.push(route);
  }

  /** The spinner over a transparent barrier; the caller closes it. The back key closes it too. */
  static showLoadingDialog(context: BuildContext): Promise<unknown> {
    return context.navigator.push(
      dialogRoute(
        () => (
          <div className="alert-dialog__loading">
            <span className="app-spinner" role="progressbar" aria-label="Chargement" />
          </div>
        ),
        { label: 'Chargement', transparentBarrier: true },
      ),
    );
  }

  /** A wallet message: "OK" closes the dialog, then runs the action. */
  static showAlertErrorAfterCodePIN(
    context: BuildContext,
    message: string,
    action: () => void,
  ): Promise<unknown> {
    const route: Route = dialogRoute(
      () => (
        <DialogCard>
          <p className="alert-dialog__message">{message}</p>
          <GradientButton
            label="OK"
            onPressed={() => {
              close(context, route);
              action();
            }}
          />
        </DialogCard>
      ),
      { ignoresBackKey: true, label: 'Message' },
    );
    return context.navigator.push(route);
  }

  /** The sign-in has expired: "Reconnecter" signs out and opens the login screen alone. */
  static showAlertExpiredToken(context: BuildContext, message: string): Promise<unknown> {
    return context.navigator.push(
      dialogRoute(
        () => (
          <DialogCard>
            <p className="alert-dialog__message">{message}</p>
            <GradientButton
              label="Reconnecter"
              onPressed={() => {
                AppRoutes.clearDataAndDisconnect(context);
              }}
            />
          </DialogCard>
        ),
        { ignoresBackKey: true, label: 'Session expirée' },
      ),
    );
  }
}
