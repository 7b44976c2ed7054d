/*
 * Draws the StarTimes subscription screen and hands each tap to a StarTimesViewState, which holds
 * the choices and sends the requests. The state's area getters read the wallet view model's
 * loading flags and lists, and a render turns them into a spinner, an error text or tiles. The
 * renewal switch leads to recharge prices; the change switch leads to packages, then to the
 * periods of the chosen one. Both price lists set the same chosenPrice.
 */
import type { Pricing } from '../../../../model/zovi_money/startimes/pricing';
import { useBuildContext, useWatch } from '../../../../platform/toolkit';
import { WALLET_ERROR_MESSAGE } from '../../operation_frame/balance_refresh_state';
import { ZoviMoneySDKViewModel } from '../../../../viewmodel/zovi_money_sdk_viewmodel';
import { StartimesCustomDropDownMenu } from '../saved_numbers/custom_drop_down_menu';
import { StarTimesViewState, type TileArea } from './startimes_view_state';
import { PeriodCard, TileRows, TvCardScreen, TvSpinner, TvTile, useTvScreenState } from './tv_screen_frame';

export interface StarTimesViewProps {
  /** The name of the grid tile that opened the screen. */
  readonly title: string;
}

const STARTIMES_IMAGE = 'assets/ic_startimes.jpg';

/** The price lines of a tile: the display name and the amount followed by "F". */
const priceLines = (price: Pricing) => [price.displayName ?? '', `${price.amount}F`];

function AreaView({
  area,
  chosen,
  lines,
  onTap,
}: {
  area: TileArea;
  /**
   * Matched by object identity, not by code or amount: after a reload brings new objects, no tile
   * is marked even while the old price is still held.
   */
  chosen: Pricing | undefined;
  lines: (tile: Pricing) => readonly string[];
  onTap: (tile: Pricing) => void;
}) {
  switch (area.kind) {
    case 'loading':
      return <TvSpinner />;
    case 'error':
      return <p className="tv-centred">{WALLET_ERROR_MESSAGE}</p>;
    // A reply with code "0" but no entries also lands here, with an empty list: the section then
    // has neither tiles nor the error text.
    case 'tiles':
      return (
        <TileRows>
          {area.tiles.map((tile, index) => (
            <TvTile
              key={index}
              image={STARTIMES_IMAGE}
              lines={lines(tile)}
              chosen={tile === chosen}
              onTap={() => {
                onTap(tile);
              }}
            />
          ))}
        </TileRows>
      );
  }
}

/** A StarTimes subscription paid from the wallet: a recharge of the package, or another package. */
export function StarTimesView({ title }: StarTimesViewProps) {
  const context = useBuildContext();
  // Subscribed: the sections follow the inquiries.
  useWatch(ZoviMoneySDKViewModel);
  const state = useTvScreenState((deps) => new StarTimesViewState(deps));
  return (
    <TvCardScreen
      title={title}
      state={state}
      SavedCards={StartimesCustomDropDownMenu}
      note="* 11 chiffres"
      onToggleRenewal={() => {
        state.onToggleSelectSubscription(context);
      }}
      underRenewal={
        <AreaView
          area={state.renewalArea}
          chosen={state.chosenPrice}
          lines={priceLines}
          onTap={(price) => {
            state.choosePrice(price);
          }}
        />
      }
      onToggleChange={() => {
        state.onToggleSelectChangeOffer(context);
      }}
      underChange={
        <>
          <AreaView
            area={state.packageArea}
            chosen={state.chosenPackage}
            lines={(pack) => [pack.displayName ?? '']}
            onTap={(pack) => {
              // Takes the context, unlike a price tap, because choosing a package also sends the
              // inquiry for its periods.
              state.choosePackage(context, pack);
            }}
          />
          {state.chosenPackage ? (
            <PeriodCard
              open={state.periodListOpen}
              title={state.packageTitle}
              onToggle={() => {
                state.togglePeriodList();
              }}
            >
              <AreaView
                area={state.periodArea}
                chosen={state.chosenPrice}
                lines={priceLines}
                onTap={(price) => {
                  // Sets only the amount to pay; the name and code still come from the chosen
                  // package, which stays as it is.
                  state.choosePrice(price);
                }}
              />
            </PeriodCard>
          ) : null}
        </>
      }
    />
  );
}
