import { EdmCustomDropDownMenu } from '../saved_numbers/custom_drop_down_menu';
import { UnpaidBillsView } from '../bill_list/unpaid_bills_view';
import { edmRowsOf } from './edm_bills';
import { EdmBillsListViewState } from './edm_bills_list_view_state';

export interface EdmBillsListViewProps {
  /** The biller's name on the tile that opened the EDM screens. */
  readonly title: string;
  /** The 16-digit customer number typed or picked on the entry screen. */
  readonly reference: string;
}

/** The unpaid bills of an EDM customer number; one is chosen, confirmed and paid from the wallet. */
export function EdmBillsListView({ title, reference }: EdmBillsListViewProps) {
  return (
    <UnpaidBillsView
      title={title}
      createState={(options) => new EdmBillsListViewState(reference, options)}
      SavedNumbers={EdmCustomDropDownMenu}
      replyOf={(wallet) => wallet.billInquiryEDMResponse}
      rowsOf={edmRowsOf}
      billOf={(row) => row.bill}
      choose={(packages, { bill, facture }) => {
        // The payment sends the chosen record back.
        packages.setSelectedBill(bill);
        packages.setSelectedFacture(facture);
      }}
    />
  );
}
