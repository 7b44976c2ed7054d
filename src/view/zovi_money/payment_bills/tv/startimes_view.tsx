import { useEffect, useState } from 'react';
import type { Pricing } from '../../../../model/zovi_money/startimes/pricing';
import { useBuildContext, useNotifier, useWatch } from '../../../../platform/toolkit';
import { WALLET_ERROR_MESSAGE } from '../../operation_frame/balance_refresh_state';
import { ZoviMoneySDKViewModel } from '../../../../viewmodel/zovi_money_sdk_viewmodel';
import { StartimesCustomDropDownMenu } from '../saved_numbers/custom_drop_down_menu';
import { StarTimesViewState, type TileArea } from './startimes_view_state';
import { tvDialogs } from './tv_dialogs';
import {
  CardNumberField,
  PeriodCard,
  SwitchCard,
  TileRows,
  TvButtons,
  TvScreenFrame,
  TvSpinner,
  TvTile,
} from './tv_screen_frame';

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
  chosen: Pricing | undefined;
  lines: (tile: Pricing) => readonly string[];
  onTap: (tile: Pricing) => void;
}) {
  switch (area.kind) {
    case 'loading':
      return <TvSpinner />;
    case 'error':
      return <p className="tv-centred">{WALLET_ERROR_MESSAGE}</p>;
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
  const [state] = useState(
    () => new StarTimesViewState({ wallet: () => context.read(ZoviMoneySDKViewModel), dialogs: tvDialogs }),
  );
  useNotifier(state);
  useEffect(() => {
    state.open(context);
  }, [state, context]);
  return (
    <TvScreenFrame
      title={title}
      state={state}
      menu={
        <StartimesCustomDropDownMenu
          onPay={(value) => {
            state.pickSaved(value);
          }}
        />
      }
    >
      <form
        className="tv-form"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
        }}
      >
        <CardNumberField
          value={state.cardText}
          error={state.cardError}
          note="* 11 chiffres"
          onChanged={(text) => {
            state.editCard(text);
          }}
        />
        {state.showsServices ? (
          <>
            <h2 className="tv-form__heading">Services</h2>
            <SwitchCard
              label="Reconduire mon abonnement"
              value={state.renewal}
              onToggle={() => {
                state.onToggleSelectSubscription(context);
              }}
            >
              {state.renewal ? (
                <AreaView
                  area={state.renewalArea}
                  chosen={state.chosenPrice}
                  lines={priceLines}
                  onTap={(price) => {
                    state.choosePrice(price);
                  }}
                />
              ) : null}
            </SwitchCard>
            <SwitchCard
              label="Changer l'offre"
              value={state.change}
              onToggle={() => {
                state.onToggleSelectChangeOffer(context);
              }}
            >
              {state.change ? (
                <>
                  <AreaView
                    area={state.packageArea}
                    chosen={state.chosenPackage}
                    lines={(pack) => [pack.displayName ?? '']}
                    onTap={(pack) => {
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
                          state.choosePrice(price);
                        }}
                      />
                    </PeriodCard>
                  ) : null}
                </>
              ) : null}
            </SwitchCard>
          </>
        ) : null}
        <TvButtons
          active={state.canValidate}
          onValidate={() => {
            void state.validate(context);
          }}
        />
      </form>
    </TvScreenFrame>
  );
}
