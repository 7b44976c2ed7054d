/*
 * Shows a single contact card for the wallet service, reading its number once from the settings so
 * that the text and the call button cannot differ.
 */
import { appSettings } from '../../settings';
import { HelpPage } from './help_page';
import { ServiceCard } from './service_card';

/** The wallet's customer service. */
export function ServiceZoviMoney() {
  const number = appSettings().walletServiceNumber;
  return (
    <HelpPage title="Service client Zovi Money">
      <ServiceCard title="Service Zovi Money" number={number}>
        <p className="service-card__text">
          Vous pouvez contacter directement notre service client Zovi Money au numéro{' '}
          <strong>{number}</strong>
        </p>
      </ServiceCard>
    </HelpPage>
  );
}
