/*
 * Draws a group of billers as tiles under a balance card and sends a tap to the biller's screen.
 * The tiles and the balance are both taken once, at mount, so the screen stays the same until it
 * is opened again.
 */
import { useState } from 'react';
import type { GridItem } from '../../../model/grid_item';
import { useBuildContext } from '../../../platform/toolkit';
import { ZoviMoneyBalance } from '../../../utils/zovi_money_balance';
import { closeScreen } from '../../code_secret/close_screen';
import { CancelButton } from '../finance/form_buttons';
import { ScreenPage } from '../finance/screen_page';
import { GridPaymentItem } from './grid_payment_item';
import { openBiller } from './grid_targets';
import { StillBalanceCard } from './still_balance_card';
import './grid_payment_view.css';

export interface GridPaymentViewProps {
  readonly title: string;
  readonly items: readonly GridItem[];
}

/**
 * The billers of one bill group as picture tiles. The balance card shows the
 * balance cached when the grid opened; it is not refreshed here.
 */
export function GridPaymentView({ title, items }: GridPaymentViewProps) {
  const context = useBuildContext();
  // A copy, so later changes to the passed list are not drawn. Names serve as React keys below and
  // must differ within a group.
  const [tiles] = useState(() => [...items]);
  const [balance] = useState(() => ZoviMoneyBalance.read());
  return (
    <ScreenPage
      title={title}
      card={<StillBalanceCard value={ZoviMoneyBalance.shownText(balance)} />}
      footer={
        <CancelButton
          onPressed={() => {
            closeScreen(context, undefined);
          }}
        />
      }
    >
      <ul className="grid-payment-view__tiles" aria-label="Facturiers">
        {tiles.map((tile) => (
          <li key={tile.name}>
            <GridPaymentItem
              name={tile.name}
              image={tile.image}
              onTap={() => {
                // Passes the stored name, not the upper-case one drawn on the tile: the lookup is
                // exact, so "Canal+" matches where "CANAL+" would not.
                openBiller(context.navigator, tile.name);
              }}
            />
          </li>
        ))}
      </ul>
    </ScreenPage>
  );
}
