/*
 * Renders a balance page from the first name and number in local storage plus the rows of a static
 * list. All three are read when the screen mounts and passed straight to the markup.
 */
import { useState } from 'react';
import { AppStaticList } from '../../../res/app_static_list';
import { StorageUtil } from '../../../utils/storageUtils';
import { Utils } from '../../../utils/utils';
import { WalletSubPage } from '../other_operations/menu_screen';
import { SoldeItem } from './solde_item';
import './compte_salaire_zovi.css';

export interface SoldeCompteViewProps {
  readonly title: string;
}

/** The demonstration balance: a compiled-in row, the same for every subscriber; nothing is asked. */
export function SoldeCompteView({ title }: SoldeCompteViewProps) {
  // Held for the life of the mounted screen, so a later change in storage does not show until it
  // is opened again.
  const [shown] = useState(() => ({
    number: StorageUtil.getString('number'),
    firstName: StorageUtil.getString('first_name'),
    rows: AppStaticList.soldeAccountStaticList,
  }));
  return (
    <WalletSubPage title={title}>
      <p className="solde-compte__name">{shown.firstName}</p>
      <p className="solde-compte__number">{`+223 ${Utils.formatStringWithSpace(shown.number)}`}</p>
      {shown.rows.map((row) => (
        <SoldeItem key={row.name} label={row.name} amount={row.solde} unit={row.unit} />
      ))}
    </WalletSubPage>
  );
}
