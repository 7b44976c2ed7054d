import { BillEntryView } from '../bill_list/bill_entry_view';
import { edmEntryRule } from '../bill_list/entry_state';
import { EdmCustomDropDownMenu } from '../saved_numbers/custom_drop_down_menu';

export interface EdmViewProps {
  /** The biller's name on the tile that opened the screen. */
  readonly title: string;
}

/** The EDM entry screen: the 16-digit customer number, typed or picked among the saved ones. */
export function EdmView({ title }: EdmViewProps) {
  return (
    <BillEntryView
      title={title}
      rule={edmEntryRule}
      blockTitle="Entrer le numéro du client"
      hint="Numéro du client"
      numeric
      counter={(host) => <EdmCustomDropDownMenu {...host} />}
      openBills={(context, reference) => {
        void context.navigator.pushNamed('edm_bills_view', { title, reference });
      }}
    />
  );
}
