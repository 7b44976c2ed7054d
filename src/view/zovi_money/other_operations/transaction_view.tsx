/*
 * Draws a placeholder page with a back arrow and a notice, where pressing the central area drops
 * the keyboard focus.
 */
import { CustomAppBar } from '../../../components/custom_app_bar';
import { RoundIcon } from '../../../components/round_icon';
import '../zovi_money_view.css';

/**
 * The active element can be null or not an HTML element, so the type is checked before blur is
 * called.
 */
function takeFocusAway(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The transaction reports: not available yet. */
export function TransactionView() {
  return (
    <div className="zovi-money">
      <CustomAppBar
        title="Rapports de transactions"
        hasSecondLine={false}
        isHome={false}
        leftIcon={<RoundIcon path="assets/svg/ic_arrow_back.svg" />}
      />
      <div className="zovi-money__centre" onPointerDown={takeFocusAway}>
        <p className="zovi-money__text">Travaux en cours</p>
      </div>
    </div>
  );
}
