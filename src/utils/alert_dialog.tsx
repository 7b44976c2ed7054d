import { useState, type ReactNode } from 'react';
import { showAppBottomSheet } from '../components/app_bottom_sheet';
import { AppSpinner } from '../components/app_spinner';
import { CheckVersionBottomDialogue } from '../components/check_version_bottom_dialogue';
import { GradientButton } from '../components/custom_button';
import { HtmlContent } from '../platform/html';
import { dialogRoute, type BuildContext, type NavigatorState, type Route } from '../platform/toolkit';
import { showAlertInvoiceDetails } from './invoice_details_dialog';
import { signOut } from './session';
import './alert_dialog.css';

function DialogCard({ children }: { children: ReactNode }) {
  return <div className="alert-dialog">{children}</div>;
}

/** Closes `route` (the dialog itself), whatever has been opened above it since. */
function close(context: BuildContext, route: Route): void {
  context.navigator.removeRoute(route);
}

/** A message and one button that closes the dialog before its action runs. */
function showMessageDialog(
  context: BuildContext,
  label: string,
  content: ReactNode,
  button: string,
  action: () => void,
): Promise<unknown> {
  const route: Route = dialogRoute(
    () => (
      <DialogCard>
        {content}
        <GradientButton
          label={button}
          onPressed={() => {
            close(context, route);
            action();
          }}
        />
      </DialogCard>
    ),
    { ignoresBackKey: true, label },
  );
  return context.navigator.push(route);
}

/** The picture of the first-connection notice; the spinner stands in while it is missing or broken. */
function NoticeImage({ address }: { address: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const usable = address !== '' && address !== 'null';
  return (
    <div className="alert-dialog__image-box">
      {usable && state !== 'failed' ? (
        <img
          className="alert-dialog__image"
          src={address}
          alt=""
          hidden={state !== 'shown'}
          onLoad={() => {
            setState('shown');
          }}
          onError={() => {
            setState('failed');
          }}
        />
      ) : null}
      {!usable || state !== 'shown' ? <AppSpinner /> : null}
    </div>
  );
}

/** The expired-session dialog open on each navigator. */
const expiredDialogs = new WeakMap<NavigatorState, Route>();

/** The app's shared modal dialogs. None closes on a tap outside. */
export class ALertDialog {
  /** A failed self-care request: "Rafraîchir" closes the dialog, then runs the retry. */
  static showAlertExceptionError(
    context: BuildContext,
    message: string,
    retry: () => void,
  ): Promise<unknown> {
    return showMessageDialog(
      context,
      'Erreur',
      <p className="alert-dialog__message alert-dialog__message--clamped">{message}</p>,
      'Rafraîchir',
      retry,
    );
  }

  /** The spinner over a transparent barrier; the caller closes it. The back key closes it too. */
  static showLoadingDialog(context: BuildContext): Promise<unknown> {
    return context.navigator.push(
      dialogRoute(
        () => (
          <div className="alert-dialog__loading">
            <AppSpinner />
          </div>
        ),
        { label: 'Chargement', transparentBarrier: true },
      ),
    );
  }

  /**
   * The version check's sheet. The store page comes from the settings, so
   * `storePath` is not used; a missing message shows as "null".
   */
  static showCheckVersionBottomDialogue(
    context: BuildContext,
    title: string,
    message: string | null | undefined,
    _storePath: string,
    status: string,
    onContinue: () => void,
  ): Promise<unknown> {
    return showAppBottomSheet(
      context,
      () => (
        <CheckVersionBottomDialogue
          title={title}
          message={message ?? 'null'}
          status={status}
          onContinue={onContinue}
        />
      ),
      { label: 'Mise à jour', ignoresBackKey: true },
    );
  }

  /** The notice of a first sign-in: the picture over the backend's HTML, then "OK". */
  static showAlertFirstConnect(
    context: BuildContext,
    message: string,
    imageUrl: string,
    action: () => void,
  ): Promise<unknown> {
    return showMessageDialog(
      context,
      'Bienvenue',
      <>
        <NoticeImage address={imageUrl} />
        <HtmlContent className="alert-dialog__html" html={message} />
      </>,
      'OK',
      action,
    );
  }

  /** A wallet message: "OK" closes the dialog, then runs the action. */
  static showAlertErrorAfterCodePIN(
    context: BuildContext,
    message: string,
    action: () => void,
  ): Promise<unknown> {
    return showMessageDialog(
      context,
      'Message',
      <p className="alert-dialog__message">{message}</p>,
      'OK',
      action,
    );
  }

  /**
   * The sign-in has expired: "Reconnecter" signs out and opens the login
   * screen alone. Replies that report it together share the one dialog.
   */
  static showAlertExpiredToken(context: BuildContext, message: string): Promise<unknown> {
    const open = expiredDialogs.get(context.navigator);
    if (open?.isActive) return open.popped;
    const route = dialogRoute(
      () => (
        <DialogCard>
          <p className="alert-dialog__message">{message}</p>
          <GradientButton
            label="Reconnecter"
            onPressed={() => {
              signOut(context);
            }}
          />
        </DialogCard>
      ),
      { ignoresBackKey: true, label: 'Session expirée' },
    );
    expiredDialogs.set(context.navigator, route);
    return context.navigator.push(route);
  }

  /** The details of one invoice: "OK" runs the action alone; the back key closes it. */
  static readonly showAlertInvoiceDetails = showAlertInvoiceDetails;
}
