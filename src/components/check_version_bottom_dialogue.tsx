import { useBuildContext } from '../platform/toolkit';
import { UrlLauncherClass } from '../utils/url_launcher';
import { closeOwnRoute } from './app_bottom_sheet';
import { GradientButton } from './custom_button';
import './check_version_bottom_dialogue.css';

export interface CheckVersionBottomDialogueProps {
  readonly title: string;
  readonly message: string;
  /** "updated", "blocked", "error" or anything else. */
  readonly status: string;
  readonly onContinue: () => void;
}

function openStore(): void {
  // The sheet stays as it is whatever the platform answers; there is no one to tell.
  UrlLauncherClass.launchAppLink().catch(() => undefined);
}

/** The sheet of the version check at start: its buttons depend on the status. */
export function CheckVersionBottomDialogue({
  title,
  message,
  status,
  onContinue,
}: CheckVersionBottomDialogueProps) {
  const context = useBuildContext();
  const closeThenContinue = () => {
    closeOwnRoute(context);
    onContinue();
  };

  let buttons;
  if (status === 'updated') {
    buttons = (
      <div className="check-version__row">
        <GradientButton label="Plus tard" onPressed={closeThenContinue} />
        <GradientButton label="Mettre à jour" onPressed={openStore} />
      </div>
    );
  } else if (status === 'blocked') {
    buttons = <GradientButton label="Mettre à jour" onPressed={openStore} />;
  } else {
    buttons = (
      <GradientButton
        label="OK"
        onPressed={() => {
          if (status === 'error') closeThenContinue();
        }}
      />
    );
  }

  return (
    <div className="check-version">
      <p className="check-version__title">{title}</p>
      <p className="check-version__message">{message}</p>
      {buttons}
    </div>
  );
}
