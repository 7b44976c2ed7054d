import type { ReactNode } from 'react';
import { AppSpinner } from '../../../../components/app_spinner';
import { CustomAppBar } from '../../../../components/custom_app_bar';
import { RoundIcon } from '../../../../components/round_icon';
import { FrameButtons, onPointerDownOutsideFields } from '../../operation_frame/frame_buttons';
import { WalletBalanceCard } from '../../operation_frame/wallet_balance_card';
import type { BillListArea } from './bills_list_state';
import '../../operation_frame/wallet_frame_header.css';
import '../../operation_frame/wallet_operation_frame.css';
import './bills_list_screen.css';

// The frame's own pieces, still handed out here to the bill screens that take them from this module.
export {
  onPointerDownOutsideFields,
  takeFocusAway,
  ValidateButton,
} from '../../operation_frame/frame_buttons';

/** What every bill screen draws around its own content. */
export interface BillScreenFrameProps {
  readonly title: string;
  readonly shownBalance: string;
  readonly onRefresh: () => void;
  /** The saved-number panel under the balance card. */
  readonly counter: ReactNode;
  readonly children: ReactNode;
  readonly canValidate: boolean;
  readonly onValidate: () => void;
  /** Covers the buttons while work is on its way. */
  readonly covered?: boolean;
}

/** Header, balance card, saved numbers, the screen's content, then "Valider" above "Annuler". */
export function BillScreenFrame(props: BillScreenFrameProps) {
  return (
    <div className="wallet-frame" onPointerDown={onPointerDownOutsideFields}>
      <CustomAppBar
        title={props.title}
        hasSecondLine={false}
        isHome={false}
        leftIcon={<RoundIcon path="assets/svg/ic_arrow_back.svg" />}
      />
      <div className="wallet-frame__card">
        <WalletBalanceCard shownBalance={props.shownBalance} onRefresh={props.onRefresh} />
      </div>
      <div className="wallet-frame__body">
        <div className="bill-screen__content">
          {props.counter}
          {props.children}
        </div>
        <FrameButtons active={props.canValidate} onTap={props.onValidate} covered={props.covered} />
      </div>
    </div>
  );
}

/** The list area of an unpaid-bills screen. */
export function BillListAreaView<R>({
  area,
  renderRow,
}: {
  area: BillListArea<R>;
  renderRow: (row: R, index: number) => ReactNode;
}) {
  switch (area.kind) {
    case 'spinner':
      return (
        <div className="bill-screen__centred" aria-busy="true">
          <AppSpinner />
        </div>
      );
    case 'message':
      return <p className="bill-screen__centred bill-screen__message">{area.text}</p>;
    case 'nothing':
      return null;
    case 'rows':
      return (
        <ul className="bill-screen__rows">
          {area.rows.map((row, index) => (
            <li key={index}>{renderRow(row, index)}</li>
          ))}
        </ul>
      );
  }
}
