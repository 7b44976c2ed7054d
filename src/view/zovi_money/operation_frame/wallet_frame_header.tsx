import { CustomAppBar } from '../../../components/custom_app_bar';
import { RoundIcon } from '../../../components/round_icon';
import { useBuildContext } from '../../../platform/toolkit';
import type { BalanceRefreshState } from './balance_refresh_state';
import { WalletBalanceCard } from './wallet_balance_card';
import './wallet_frame_header.css';

export interface WalletFrameHeaderProps {
  /** The header's title: the name of the tile that opened the screen. */
  readonly title: string;
  readonly state: Pick<BalanceRefreshState, 'shownBalance' | 'refreshZoviBalance'>;
  /** Run by the back arrow before the screen closes; without it the arrow only closes the screen. */
  readonly onBackPressed?: () => void;
}

/**
 * The top of a wallet screen: the header with its back arrow, and the
 * balance card with its refresh lifted over the header's lower edge.
 */
export function WalletFrameHeader({ title, state, onBackPressed }: WalletFrameHeaderProps) {
  const context = useBuildContext();
  return (
    <>
      <CustomAppBar
        title={title}
        hasSecondLine={false}
        isHome={false}
        leftIcon={<RoundIcon path="assets/svg/ic_arrow_back.svg" />}
        backAndRefresh={onBackPressed !== undefined}
        onBackPressed={onBackPressed ?? (() => undefined)}
      />
      <div className="wallet-frame__card">
        <WalletBalanceCard
          shownBalance={state.shownBalance}
          onRefresh={() => {
            void state.refreshZoviBalance(context);
          }}
        />
      </div>
    </>
  );
}
