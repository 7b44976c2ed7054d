/*
 * Shows a warning about late payment, the phone number kept in local storage and one row per
 * invoice given in the props. Nothing is fetched or paid here: the rows get their values straight
 * from the caller, and their tap handler returns undefined.
 */
import { useState } from 'react';
import { CustomBlockTitle } from '../../../components/custom_block_title';
import type { StaticFacture } from '../../../model/static_facture';
import { AppStyles } from '../../../res/app_styles';
import { StorageUtil } from '../../../utils/storageUtils';
import { Utils } from '../../../utils/utils';
import { ScreenPage } from '../finance/screen_page';
import { UnpaidFactureItem } from './unpaid_facture_item';
import './service_zovi_view.css';

export interface ServiceZoviViewProps {
  readonly title: string;
  /**
   * Shown in the given order and keyed by position, so an invoice inserted at the front makes
   * React reuse each row for a different invoice. An empty array leaves the heading above an empty
   * list.
   */
  readonly invoices: readonly StaticFacture[];
}

/** The operator-services sample: the subscriber's number and sample invoices whose "Payer" does nothing. */
export function ServiceZoviView({ title, invoices }: ServiceZoviViewProps) {
  // The initialiser function reads storage when the component mounts, not on every render, so a
  // number stored later shows only after the screen is mounted again.
  const [number] = useState(() => StorageUtil.getString('number'));
  return (
    <ScreenPage title={title}>
      <p className="service-zovi-view__notice">
        {'Le non-paiement de votre facture à la date d’échéance peut entrainer la suspension de vos services'}
      </p>
      <CustomBlockTitle text="Num client" style={AppStyles.kBlockTitle} />
      <p className="screen-page__card service-zovi-view__number">{`+223 ${Utils.formatStringWithSpace(number)}`}</p>
      <CustomBlockTitle text="Factures Impayées" style={AppStyles.kBlockTitle} />
      <ul className="screen-page__list" aria-label="Factures Impayées">
        {invoices.map((invoice, index) => (
          <li key={index}>
            <UnpaidFactureItem
              solde={invoice.solde}
              unit={invoice.unit}
              date={invoice.date}
              onTap={() => undefined}
            />
          </li>
        ))}
      </ul>
    </ScreenPage>
  );
}
