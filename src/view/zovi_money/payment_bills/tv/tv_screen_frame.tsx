import { useId, type ReactNode } from 'react';
import type { PointerEvent } from 'react';
import { AppSpinner } from '../../../../components/app_spinner';
import { AssetImage } from '../../../../components/asset_image';
import { CustomAppBar } from '../../../../components/custom_app_bar';
import { CustomButton } from '../../../../components/custom_button';
import { RoundIcon } from '../../../../components/round_icon';
import { TapArea } from '../../../../components/tap_area';
import { useBuildContext } from '../../../../platform/toolkit';
import { AppColors } from '../../../../res/app_colors';
import { AppStyles } from '../../../../res/app_styles';
import { Utils } from '../../../../utils/utils';
import { WalletBalanceCard } from '../../operation_frame/wallet_balance_card';
import type { TvFrameState } from './tv_frame_state';
import './tv_screen_frame.css';

function takeFocusAway(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** A tap anywhere but in a field takes the focus away from the focused field. */
function onPointerDownOutsideFields(event: PointerEvent): void {
  if (!(event.target instanceof HTMLInputElement)) takeFocusAway();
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
  const context = useBuildContext();
  return (
    <div className="tv-frame" onPointerDown={onPointerDownOutsideFields}>
      <CustomAppBar
        title={title}
        hasSecondLine={false}
        isHome={false}
        leftIcon={<RoundIcon path="assets/svg/ic_arrow_back.svg" />}
      />
      <div className="tv-frame__card">
        <WalletBalanceCard
          shownBalance={state.shownBalance}
          onRefresh={() => {
            void state.refreshZoviBalance(context);
          }}
        />
      </div>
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
export function CardNumberField({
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
export function SwitchCard({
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

/** "Valider" (the orange gradient when active, a grey outline that ignores taps otherwise) above "Annuler", which closes the screen. */
export function TvButtons({ active, onValidate }: { active: boolean; onValidate: () => void }) {
  const context = useBuildContext();
  return (
    <div className="tv-form__buttons">
      <button
        type="button"
        className="tap-area tv-form__validate"
        disabled={!active}
        onClick={() => {
          if (!active) return;
          takeFocusAway();
          onValidate();
        }}
      >
        {active ? (
          <CustomButton
            height={50}
            label="Valider"
            gradient={AppColors.orangeGradient}
            labelStyle={AppStyles.kButtonLabel}
          />
        ) : (
          <CustomButton
            height={50}
            label="Valider"
            border={{ width: 1, color: AppColors.grey }}
            labelStyle="tv-form__inactive-label"
          />
        )}
      </button>
      <TapArea
        onTap={() => {
          if (context.route) context.navigator.removeRoute(context.route);
        }}
      >
        <span className="tv-form__cancel">Annuler</span>
      </TapArea>
    </div>
  );
}
