/*
 * Shows two contact cards whose numbers, address and website all come from the application
 * settings, while the French wording is fixed here. Each number is both displayed and handed to
 * its card for the call.
 */
import { appSettings } from '../../settings';
import { HelpPage } from './help_page';
import { ServiceCard } from './service_card';

/** The operator's customer service and its head office. */
export function ServiceZovi() {
  // The head office's country prefix is added to the displayed text only; its card receives the
  // number just as the settings hold it.
  const settings = appSettings();
  return (
    <HelpPage title="Service client Zovi">
      <ServiceCard title="Service Zovi" number={settings.customerServiceNumber}>
        <p className="service-card__text">
          Vous pouvez contacter notre service client avec le numéro{' '}
          <strong>{settings.customerServiceNumber}</strong>
        </p>
      </ServiceCard>
      <ServiceCard title="Zovi Tenvara" number={settings.headOfficePhone}>
        <p className="service-card__text">
          <span className="service-card__label">Siège</span>
          {settings.headOfficeAddress}
        </p>
        <p className="service-card__text">
          <span className="service-card__label">Téléphone</span>
          {`(+223) ${settings.headOfficePhone}`}
        </p>
        <p className="service-card__text">
          <span className="service-card__label">Site web</span>
          {settings.operatorWebsite}
        </p>
      </ServiceCard>
    </HelpPage>
  );
}
