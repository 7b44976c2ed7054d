/*
 * Puts the outcome of testZoviMoneyBody between a header and a button, reading the wallet view
 * model on each render.
 */
import { AppSpinner } from '../../components/app_spinner';
import { CustomAppBar } from '../../components/custom_app_bar';
import { GradientButton } from '../../components/custom_button';
import { RoundIcon } from '../../components/round_icon';
import { useWatch } from '../../platform/toolkit';
import { ZoviMoneySDKViewModel } from '../../viewmodel/zovi_money_sdk_viewmodel';
import { testZoviMoneyBody, _onContinueButtonPressed } from './test_zovi_money_view_state';
import './zovi_money_view.css';

/** A developer screen that follows the wallet view model. */
export function TestZoviMoneyView() {
  const wallet = useWatch(ZoviMoneySDKViewModel);
  // A body of kind "nothing" matches neither branch below and leaves the centre empty. An empty
  // message is different from an undefined one: it shows "Result=" and, on the next line, the bank
  // inquiry's message, or "null" when there is none.
  const body = testZoviMoneyBody(wallet);
  return (
    <div className="zovi-money">
      <CustomAppBar
        title="Test Zovi Money"
        hasSecondLine={false}
        isHome={false}
        leftIcon={<RoundIcon path="assets/svg/ic_arrow_back.svg" />}
      />
      <div className="zovi-money__centre">
        {body.kind === 'busy' ? <AppSpinner /> : null}
        {body.kind === 'text' ? <p className="zovi-money__text">{body.text}</p> : null}
      </div>
      <div className="zovi-money__bottom">
        <GradientButton label="Sauvegarder" onPressed={_onContinueButtonPressed} />
      </div>
    </div>
  );
}
