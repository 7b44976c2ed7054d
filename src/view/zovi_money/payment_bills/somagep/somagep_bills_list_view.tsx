import { UnpaidBillsView } from '../bill_list/unpaid_bills_view';
import { SomagepCustomDropDownMenu } from '../saved_numbers/custom_drop_down_menu';
import { somagepBillsOf } from './somagep_bills';
import { SomagepBillsListViewState } from './somagep_bills_list_view_state';
import { SOMAGEP_HEADER } from './somagep_view';

export interface SomagepBillsListViewProps {
  /** Always "SOMAGEP" (the route sets it); the header shows the biller's full name. */
  readonly title: string;
  /** The meter number exactly as typed on the entry screen. */
  readonly reference: string;
}

/** The unpaid invoices of a SOMAGEP meter; one is chosen, confirmed and paid from the wallet. */
export function SomagepBillsListView({ reference }: SomagepBillsListViewProps) {
  return (
    <UnpaidBillsView
      title={SOMAGEP_HEADER}
      createState={(options) => new SomagepBillsListViewState(reference, options)}
      SavedNumbers={SomagepCustomDropDownMenu}
      replyOf={(wallet) => wallet.billInquirySomagepResponse}
      rowsOf={somagepBillsOf}
      billOf={(bill) => bill}
      choose={(packages, bill) => {
        packages.setSelectedBill(bill);
      }}
    />
  );
}
