import { AccountSheet } from './account_sheet';

export interface SendSMSBottomDialogueProps {
  /** Opens the SMS composer. */
  readonly onSend: () => void;
}

/** Opens the phone's SMS composer: no field, one button. */
export function SendSMSBottomDialogue({ onSend }: SendSMSBottomDialogueProps) {
  return (
    <AccountSheet
      icon="assets/svg/ic_send_sms.svg"
      title="Envoyer un SMS"
      buttonLabel="Envoyer"
      onButton={onSend}
    />
  );
}
