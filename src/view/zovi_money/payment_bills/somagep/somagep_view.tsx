import { BillEntryView } from '../bill_list/bill_entry_view';
import { somagepEntryRule } from '../bill_list/entry_state';
import { SomagepCustomDropDownMenu } from '../saved_numbers/custom_drop_down_menu';

export interface SomagepViewProps {
  /** The tile's name; the header shows the biller's full name whatever it is. */
  readonly title: string;
}

export const SOMAGEP_HEADER = 'SOMAGEP SA';

/** The SOMAGEP entry screen: the water meter number as typed, or picked among the saved ones. */
export function SomagepView(_props: SomagepViewProps) {
  return (
    <BillEntryView
      title={SOMAGEP_HEADER}
      rule={somagepEntryRule}
      blockTitle="Entrer le numéro de compteur"
      hint="Numéro du compteur"
      numeric={false}
      note="*Veuillez trouver le numéro compteur au verso de la facture"
      counter={(host) => <SomagepCustomDropDownMenu {...host} />}
      openBills={(context, reference) => {
        void context.navigator.pushNamed('somagep_bills_view', { title: 'SOMAGEP', reference });
      }}
    />
  );
}
