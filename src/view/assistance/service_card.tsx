/*
 * Draws one contact card from a title, a number and free content. The number is used for the call
 * alone and is not displayed, so a caller that wants it visible puts it in the children. The title
 * also names the section and the button, which tells several cards apart for a screen reader.
 */
import type { ReactNode } from 'react';
import { AssetImage } from '../../components/asset_image';
import { AppColors } from '../../res/app_colors';
import { directCall } from './phone_calls';
import './service_card.css';

/** A customer-service card: its title, its details and a round button that calls `number`. */
export function ServiceCard({
  title,
  number,
  children,
}: {
  title: string;
  number: string;
  children: ReactNode;
}) {
  return (
    <section className="service-card" aria-label={title}>
      <div className="service-card__texts">
        <h2 className="service-card__title">{title}</h2>
        {children}
      </div>
      <button
        type="button"
        className="service-card__call"
        aria-label={`Appeler ${title}`}
        onClick={() => void directCall(number)}
      >
        <AssetImage path="assets/svg/ic_call_number.svg" tint={AppColors.white} width={22} height={22} />
      </button>
    </section>
  );
}
