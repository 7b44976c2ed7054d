/*
 * Lays out a bundle's amounts in the fixed order voice, data, SMS, leaving out those that are
 * empty strings.
 */
import { AssetImage } from '../../components/asset_image';
import type { ForfaitActif } from '../../model/forfait_actif/forfait_actif';
import { AppColors } from '../../res/app_colors';

function Amount({ icon, text, tinted }: { icon: string; text: string; tinted: boolean }) {
  return (
    <span className="forfait-item__amount">
      <AssetImage path={icon} tint={tinted ? AppColors.orange : undefined} width={18} height={18} />
      <span>{text}</span>
    </span>
  );
}

function Plus() {
  return <span className="forfait-item__plus">+</span>;
}

/** The bundle's voice, data and SMS amounts side by side, joined by "+", each only when given. */
export function WrapDataDetails({ forfait }: { forfait: ForfaitActif }) {
  // These flags also decide the separators: an amount gets a "+" before it only if an earlier one
  // is shown. With no voice, data "1 Go" and SMS "50", the row reads 1 Go + 50; with SMS alone
  // there is no "+" at all.
  const voice = forfait.voice !== '';
  const data = forfait.data !== '';
  const sms = forfait.sms !== '';
  return (
    <span className="forfait-item__amounts">
      {voice ? <Amount icon="assets/svg/ic_tobal_voice.svg" text={forfait.voice} tinted /> : null}
      {data ? (
        <>
          {voice ? <Plus /> : null}
          <Amount icon="assets/svg/ic_tobal_data.svg" text={forfait.data} tinted />
        </>
      ) : null}
      {sms ? (
        <>
          {voice || data ? <Plus /> : null}
          <Amount icon="assets/svg/ic_tobal_sms.svg" text={forfait.sms} tinted={false} />
        </>
      ) : null}
    </span>
  );
}
