/*
 * Runs the screen where a Flex bundle is composed: a budget chip is chosen, two gauges set minutes
 * and data, and the resulting figures appear below, ready for the recap. The catalogue comes from
 * PackageViewModel, while the choices and the figures derived from them live in one
 * ForfaitFlexDetailsViewState per mounted view. Taps, steps and drags call that state, and the
 * page is drawn again from its fields. Confirming the recap closes it, then opens the response
 * dialogue with the offering name.
 */
import { useLayoutEffect, useState } from 'react';
import { AppSpinner } from '../../../components/app_spinner';
import { AssetImage } from '../../../components/asset_image';
import { RadialGauge } from '../../../components/radial_gauge';
import { showResponseBottomDialogue } from '../../../components/response_bottom_dialogue';
import { useBuildContext, useNotifier, useRead, useWatch } from '../../../platform/toolkit';
import { AppColors } from '../../../res/app_colors';
import { PackageViewModel } from '../../../viewmodel/package_viewmodel';
import { DATA_ICON, VOICE_ICON } from '../frame/figure_wrap';
import { OfferListButtons } from '../frame/offer_list';
import { PurchaseFrame } from '../frame/purchase_frame';
import { hasPrice } from '../frame/offer_list_state';
import { showFlexDescription } from './flex_description_bottom_dialogue';
import { convertMinutesToHours, convertMoToGo } from './flex_formats';
import { ForfaitFlexDetailsViewState, type GaugeOperation } from './forfait_flex_details_view_state';
import { WrapChosenDetails } from './wrap_chosen_details';
import './forfait_flex_details_view.css';

/** The decorative picture behind each budget chip. */
const CHIP_PICTURE = 'assets/svg/ic_flex_chip.svg';

export interface ForfaitFlexDetailsViewProps {
  readonly title: string;
}

/**
 * The gauge is controlled: it keeps no value of its own, reports steps and drags through the
 * callbacks, and moves only when a new `value` comes back.
 */
interface FlexGaugeProps {
  readonly values: readonly number[];
  readonly value: number;
  readonly caption: string;
  readonly icon: string;
  readonly text: string;
  readonly color: string;
  readonly onOperation: (current: number, operation: GaugeOperation) => void;
  readonly onDragged: (value: number) => void;
  readonly onDragEnd: () => void;
}

/** One of the two gauges: the arc over the offered values, "-" and "+" at its ends, the value inside. */
function FlexGauge(props: FlexGaugeProps) {
  // `values` must not be empty, as Math.min and Math.max of nothing give Infinity and -Infinity;
  // the view draws the gauges only when both lists hold something. The list need not be sorted.
  const min = Math.min(...props.values);
  const max = Math.max(...props.values);
  const stepButton = (operation: GaugeOperation) => (
    <button
      type="button"
      className="flex-gauge__step"
      aria-label={`${operation === 'plus' ? 'Plus' : 'Moins'} ${props.caption.toLowerCase()}`}
      onClick={() => {
        // Sends the value shown and the direction, not a new value: choosing the next one is left
        // to the state.
        props.onOperation(props.value, operation);
      }}
    >
      {operation === 'plus' ? '+' : '-'}
    </button>
  );
  return (
    <div className="flex-gauge">
      <RadialGauge
        min={min}
        max={max}
        value={props.value}
        trackColor={AppColors.lightGrey}
        barColor={props.color}
        markerColor={props.color}
        label={props.caption}
        valueText={props.text === '' ? undefined : props.text}
        onChange={props.onDragged}
        onChangeEnd={props.onDragEnd}
        onStep={(operation) => {
          // Steps made on the gauge itself take the same path as the "-" and "+" buttons, so both
          // move alike.
          props.onOperation(props.value, operation);
        }}
        annotations={[
          { value: min, content: stepButton('minus'), placement: 'below' },
          { value: max, content: stepButton('plus'), placement: 'below' },
        ]}
      >
        <AssetImage path={props.icon} tint={props.color} width={20} height={20} />
        <span className="flex-gauge__value">{props.text}</span>
      </RadialGauge>
      <p className="flex-gauge__caption">{props.caption}</p>
    </div>
  );
}

/** The Flex builder: a budget, then minutes and data on two gauges, the package they point at, its purchase. */
export function ForfaitFlexDetailsView({ title }: ForfaitFlexDetailsViewProps) {
  const context = useBuildContext();
  const packagesReader = useRead(PackageViewModel);
  const packages = useWatch(PackageViewModel);
  // The initializer function makes the state once per mount; building it directly in the call
  // would create a spare object at each render.
  const [state] = useState(() => new ForfaitFlexDetailsViewState());
  useNotifier(state);
  // Before the first frame, so that the last opening's catalogue never shows.
  useLayoutEffect(() => {
    // A change of any dependency calls `start` again, so these three need to stay the same object
    // from one render to the next.
    state.start(() => packagesReader.getZoviFlexList(context));
  }, [state, packagesReader, context]);

  const close = () => {
    // Removes this screen's own route by identity rather than popping whatever is on top; without
    // a route it does nothing.
    if (context.route) context.navigator.removeRoute(context.route);
  };
  const price = state.selectedFlex?.price;
  const priceText = price === undefined ? '' : String(price);

  const onContinue = () => {
    // Read when "Continuer" is tapped, so the response dialogue gets the name that belongs to the
    // recap's texts, even if the state changes while the sheet is open.
    const offeringName = state.offeringName;
    // Minutes and data travel as bare whole numbers because the recap parses them back before
    // formatting: 90 goes as "90" and shows as "1H30Min +". A text such as "1.5" or "90 Min" would
    // be read as 0.
    void showFlexDescription(
      context,
      {
        minutes: String(state.roundedMinutes),
        data: String(state.roundedVolume),
        sms: String(state.smsCount),
        validity: state.validity,
        price: priceText,
        title,
      },
      () => void showResponseBottomDialogue(context, offeringName),
    );
  };

  // `isLoading` alone would not cover the first render, which comes before the effect has called
  // `start`. The hooks all stand above this return, since React needs them in the same order at
  // each render.
  if (!state.started || packages.isLoading) {
    return (
      <PurchaseFrame title={title}>
        <div className="flex-details__waiting">
          <AppSpinner />
        </div>
      </PurchaseFrame>
    );
  }

  return (
    <PurchaseFrame title={title}>
      <div className="flex-details__scroll">
        <h2 className="flex-details__heading">Sélectionnez votre budget et personnalisez votre forfait</h2>
        <div className="flex-details__chips" role="group" aria-label="Budgets">
          {packages.zoviFlexList.map((flex, index) => {
            // Selection goes by position, not by price, so two budgets with the same price do not
            // light up together.
            const selected = index === state.selectedIndex;
            return (
              <button
                key={index}
                type="button"
                className={selected ? 'flex-chip flex-chip--selected' : 'flex-chip'}
                aria-pressed={selected}
                disabled={!hasPrice(flex)}
                onClick={() => {
                  // Hands over the position, which marks the chip, together with the bundle
                  // itself.
                  state.selectChip(index, flex);
                }}
              >
                <AssetImage className="flex-chip__picture" path={CHIP_PICTURE} fit="fill" />
                <span className="flex-chip__label">{`${String(flex.price ?? '')} F`}</span>
              </button>
            );
          })}
        </div>
        {state.selectedFlex && (
          <p className="flex-details__budget">
            {`Forfait de ${priceText} FCFA ${state.validity.toLowerCase()}`}
          </p>
        )}
        {state.selectedFlex && state.voiceValues.length > 0 && state.internetValues.length > 0 && (
          <div className="flex-details__gauges">
            <FlexGauge
              values={state.voiceValues}
              value={state.voiceMinutes}
              caption="Appels"
              icon={VOICE_ICON}
              text={state.voiceText}
              color="var(--color-success)"
              onOperation={(current, operation) => {
                state.onVoiceOperation(current, operation);
              }}
              onDragged={(value) => {
                // Called with values while the drag goes on; the end is reported apart, without a
                // value, so the state has to remember the last one it was given.
                state.onVoiceDragged(value);
              }}
              onDragEnd={() => {
                state.onVoiceDragEnd();
              }}
            />
            <FlexGauge
              values={state.internetValues}
              value={state.internetVolume}
              caption="Internet"
              icon={DATA_ICON}
              text={state.internetText}
              color="var(--color-switch-orange)"
              onOperation={(current, operation) => {
                // The data gauge mirrors the voice gauge but calls its own handlers, so a change
                // to stepping or dragging has to be considered for both.
                state.onInternetOperation(current, operation);
              }}
              onDragged={(value) => {
                state.onInternetDragged(value);
              }}
              onDragEnd={() => {
                state.onInternetDragEnd();
              }}
            />
          </div>
        )}
        {state.hasValues && (
          <div className="flex-details__result" aria-label="Forfait choisi" role="group">
            <span className="flex-details__result-price">{`${priceText} F CFA`}</span>
            <span className="flex-details__result-figures">
              <WrapChosenDetails
                showMinutes={state.roundedMinutes !== 0}
                showData={state.roundedVolume !== 0}
                showSms={state.smsCount !== 0}
                minutesText={`${convertMinutesToHours(state.roundedMinutes)} +`}
                dataText={`${convertMoToGo(state.roundedVolume)} +`}
                smsText={`${String(state.smsCount)} sms`}
                textStyle="flex-details__figure"
              />
              <span className="flex-details__result-validity">{state.validity}</span>
            </span>
          </div>
        )}
      </div>
      <OfferListButtons
        label="Continuer"
        canValidate={state.canContinue}
        onValidate={onContinue}
        onCancel={close}
        inertBackground={AppColors.lightGrey}
        inertLabelStyle="flex-details__inert-label"
      />
    </PurchaseFrame>
  );
}
