import { useEffect, useId, useState, type ComponentType, type ReactNode } from 'react';
import { AppSpinner } from '../../../../components/app_spinner';
import { AssetImage } from '../../../../components/asset_image';
import { useBuildContext, useNotifier, type BuildContext } from '../../../../platform/toolkit';
import { AppStyles } from '../../../../res/app_styles';
import { Utils } from '../../../../utils/utils';
import { ZoviMoneySDKViewModel } from '../../../../viewmodel/zovi_money_sdk_viewmodel';
import { FrameButtons, onPointerDownOutsideFields } from '../../operation_frame/frame_buttons';
import { resultSheetDialogs, type ResultSheetDialogs } from '../../operation_frame/result_sheet_dialogs';
import { WalletFrameHeader } from '../../operation_frame/wallet_frame_header';
import type { TvCardState } from './tv_card_state';
import type { TvFrameState } from './tv_frame_state';
import './tv_screen_frame.css';

/** What a TV screen's state is made with: the app's wallet view model and the TV sheets. */
export interface TvScreenDeps {
  readonly wallet: () => ZoviMoneySDKViewModel;
  readonly dialogs: ResultSheetDialogs;
}

/**
 * A TV screen's state, made once with the app's wallet view model and
 * sheets, redrawn on its changes, opened once the screen is drawn.
 */
export function useTvScreenState<S extends TvFrameState>(make: (deps: TvScreenDeps) => S): S {
  const context = useBuildContext();
  const [state] = useState(() =>
    make({ wallet: () => context.read(ZoviMoneySDKViewModel), dialogs: resultSheetDialogs }),
  );
  useNotifier(state);
  useEffect(() => {
    state.open(context);
  }, [state, context]);
  return state;
}

export interface TvScreenFrameProps {
  readonly title: string;
  readonly state: Pick<TvFrameState, 'shownBalance' | 'refreshZoviBalance'>;
  /** The screen's saved-number menu, under the balance card. */
  readonly menu: ReactNode;
  readonly children: ReactNode;
  /** A ring over the whole screen that does not block taps. */
  readonly loading?: boolean;
}

/**
 * What every TV screen draws: header, wallet balance card with its refresh,
 * the saved-number menu, the decoder note, then the screen's own content.
 */
export function TvScreenFrame({ title, state, menu, children, loading = false }: TvScreenFrameProps) {
  return (
    <div className="tv-frame" onPointerDown={onPointerDownOutsideFields}>
      <WalletFrameHeader title={title} state={state} />
      <div className="tv-frame__body">
        {menu}
        <p className="tv-frame__note">
          Assurez-vous que votre décodeur est allumé
          <br />
          avant de procéder au paiement
        </p>
        {children}
      </div>
      {loading ? (
        <div className="tv-frame__loading">
          <AppSpinner />
        </div>
      ) : null}
    </div>
  );
}

/** The card number field with its title, its note and the error of the last "Valider". */
function CardNumberField({
  value,
  error,
  note,
  onChanged,
}: {
  value: string;
  error: string | undefined;
  note: string;
  onChanged: (text: string) => void;
}) {
  const id = useId();
  return (
    <div className="tv-form__field">
      <label className={`tv-form__title ${AppStyles.kBlockTitle}`} htmlFor={id}>
        Entrer le numéro de carte
      </label>
      <input
        id={id}
        className="tv-form__input"
        type="tel"
        inputMode="numeric"
        autoComplete="off"
        placeholder="Numéro de carte"
        value={value}
        aria-invalid={error !== undefined || undefined}
        aria-describedby={error !== undefined ? `${id}-error` : undefined}
        onChange={(event) => {
          onChanged(event.target.value);
        }}
      />
      {error !== undefined ? (
        <p className="tv-form__error" id={`${id}-error`}>
          {error}
        </p>
      ) : null}
      <p className="tv-form__note">{note}</p>
    </div>
  );
}

/** A white card with a label and its switch, and what the switch opens under them. */
function SwitchCard({
  label,
  value,
  onToggle,
  children,
}: {
  label: string;
  value: boolean;
  onToggle: () => void;
  children?: ReactNode;
}) {
  return (
    <div className="tv-card">
      <div className="tv-card__row">
        <span className="tv-card__label">{label}</span>
        {Utils.showSwitch(value, onToggle, label)}
      </div>
      {children}
    </div>
  );
}

/** An offer, period, package or price tile: the operator's picture and its lines, orange when chosen. */
export function TvTile({
  image,
  lines,
  chosen,
  onTap,
}: {
  image: string;
  lines: readonly string[];
  chosen: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={chosen ? 'tap-area tv-tile tv-tile--chosen' : 'tap-area tv-tile'}
      aria-pressed={chosen}
      onClick={onTap}
    >
      <AssetImage path={image} width={56} height={40} fit="contain" />
      {lines.map((line, index) => (
        <span key={index} className="tv-tile__line">
          {line}
        </span>
      ))}
    </button>
  );
}

export function TileRows({ children }: { children: ReactNode }) {
  return <div className="tv-tiles">{children}</div>;
}

/** "Sélectionner la Période": a tap opens or closes the tiles under the title. */
export function PeriodCard({
  open,
  onToggle,
  title,
  children,
}: {
  open: boolean;
  onToggle: () => void;
  title: string;
  children: ReactNode;
}) {
  return (
    <div className="tv-card">
      <button type="button" className="tap-area tv-card__row" aria-expanded={open} onClick={onToggle}>
        <span className="tv-card__label">Sélectionner la Période</span>
        <AssetImage
          path={open ? 'assets/svg/ic_arrow_open.svg' : 'assets/svg/ic_arrow_item.svg'}
          width={14}
          height={14}
        />
      </button>
      {open ? (
        <div className="tv-card__fold">
          <p className="tv-card__title">{title}</p>
          {children}
        </div>
      ) : null}
    </div>
  );
}

export function TvSpinner() {
  return (
    <div className="tv-centred" aria-busy="true">
      <AppSpinner size={28} />
    </div>
  );
}

/** What the card screen reads of a TV screen's state paid by card number, and its "Valider". */
export interface TvCardScreenState
  extends
    Pick<TvCardState, 'cardText' | 'cardError' | 'renewal' | 'change' | 'pickSaved'>,
    Pick<TvFrameState, 'shownBalance' | 'refreshZoviBalance'> {
  readonly showsServices: boolean;
  readonly canValidate: boolean;
  editCard(text: string): void;
  validate(context: BuildContext): Promise<void>;
}

export interface TvCardScreenProps {
  readonly title: string;
  readonly state: TvCardScreenState;
  readonly loading?: boolean;
  /** The operator's saved cards; "Payer" on one puts it into the field. */
  readonly SavedCards: ComponentType<{ readonly onPay: (value: string) => void }>;
  /** The number of digits the card has, under the field. */
  readonly note: string;
  readonly onToggleRenewal: () => void;
  /** What the renewal switch opens under it while on. */
  readonly underRenewal?: ReactNode;
  readonly onToggleChange: () => void;
  /** What the change-of-offer switch opens under it while on. */
  readonly underChange: ReactNode;
}

/**
 * A TV screen paid by card number: the frame with the saved cards, the card
 * field, once a card is there the "Services" switches (a renewal, or a change
 * of offer), then "Valider" above "Annuler".
 */
export function TvCardScreen({
  title,
  state,
  loading,
  SavedCards,
  note,
  onToggleRenewal,
  underRenewal,
  onToggleChange,
  underChange,
}: TvCardScreenProps) {
  const context = useBuildContext();
  return (
    <TvScreenFrame
      title={title}
      state={state}
      loading={loading}
      menu={
        <SavedCards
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
          note={note}
          onChanged={(text) => {
            state.editCard(text);
          }}
        />
        {state.showsServices ? (
          <>
            <h2 className="tv-form__heading">Services</h2>
            <SwitchCard label="Reconduire mon abonnement" value={state.renewal} onToggle={onToggleRenewal}>
              {state.renewal ? underRenewal : null}
            </SwitchCard>
            <SwitchCard label="Changer l'offre" value={state.change} onToggle={onToggleChange}>
              {state.change ? underChange : null}
            </SwitchCard>
          </>
        ) : null}
        <FrameButtons
          active={state.canValidate}
          onTap={() => {
            void state.validate(context);
          }}
        />
      </form>
    </TvScreenFrame>
  );
}
