/*
 * Draws the Canal+ choices inside the shared TV card screen, which takes the card, the two
 * switches and the loading flag. The state object holds every choice, and the handlers here only
 * pass taps to it. The parts open in order: an offer tile comes first, and only a chosen offer
 * brings up its option switches and its period card.
 */
import { useWatch } from '../../../../platform/toolkit';
import { Utils } from '../../../../utils/utils';
import { ZoviMoneySDKViewModel } from '../../../../viewmodel/zovi_money_sdk_viewmodel';
import { CanalCustomDropDownMenu } from '../saved_numbers/custom_drop_down_menu';
import { CanalPlusViewState } from './canal_plus_view_state';
import { PeriodCard, TileRows, TvCardScreen, TvTile, useTvScreenState } from './tv_screen_frame';

export interface CanalPlusViewProps {
  /** The name of the grid tile that opened the screen. */
  readonly title: string;
}

/**
 * Offer tiles and period tiles share this one picture; only their labels differ.
 */
const CANAL_IMAGE = 'assets/ic_canal_plus.jpg';

/** A Canal+ subscription paid from the wallet: the renewal or a change of offer. */
export function CanalPlusView({ title }: CanalPlusViewProps) {
  // Gives the loading flag; the offers come through the state, whose getter reads the view model's
  // catalogue at each render.
  const wallet = useWatch(ZoviMoneySDKViewModel);
  const state = useTvScreenState((deps) => new CanalPlusViewState(deps));
  return (
    <TvCardScreen
      title={title}
      state={state}
      loading={wallet.isLoading}
      SavedCards={CanalCustomDropDownMenu}
      note="* 14 chiffres"
      onToggleRenewal={() => {
        state.onToggleSelectSubscription();
      }}
      onToggleChange={() => {
        // Flipping either switch drops the chosen offer and period, so the options and the period
        // card disappear until an offer is tapped again.
        state.onToggleSelectChangeOffer();
      }}
      underChange={
        <>
          {state.offers.length === 0 && state.offersFailure !== undefined ? (
            <p className="tv-centred">{state.offersFailure}</p>
          ) : null}
          <TileRows>
            {state.offers.map((offer, index) => (
              <TvTile
                key={index}
                image={CANAL_IMAGE}
                lines={[offer.label ?? '']}
                chosen={offer === state.chosenOffer}
                onTap={() => {
                  // The tile is lit by object identity, so the state must keep the very offer
                  // object from the list, not a copy.
                  state.chooseOffer(offer);
                }}
              />
            ))}
          </TileRows>
          {state.chosenOffer && state.options.length > 0 ? (
            <>
              <p className="tv-form__heading">Avec les options</p>
              {state.options.map((option, index) => (
                <div key={index} className="tv-card__row">
                  <span className="tv-card__label">{option.label ?? ''}</span>
                  {Utils.showSwitch(
                    state.chosenOptionCode === option.code,
                    () => {
                      // One code is held for all the switches, so choosing a second option turns
                      // the first one off.
                      state.chooseOption(option);
                    },
                    option.label ?? '',
                  )}
                </div>
              ))}
            </>
          ) : null}
          {state.chosenOffer ? (
            <PeriodCard
              open={state.periodListOpen}
              title={state.offerTitle}
              onToggle={() => {
                // Only opens or closes the list; the chosen period is untouched.
                state.togglePeriodList();
              }}
            >
              <TileRows>
                {state.durations.map((period, index) => (
                  <TvTile
                    key={index}
                    image={CANAL_IMAGE}
                    lines={[period.label ?? '']}
                    chosen={period === state.chosenPeriod}
                    onTap={() => {
                      // With a card number present, this choice is what makes a change of offer
                      // ready to validate.
                      state.choosePeriod(period);
                    }}
                  />
                ))}
              </TileRows>
            </PeriodCard>
          ) : null}
        </>
      }
    />
  );
}
