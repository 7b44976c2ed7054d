/*
 * Turns the names of a static list into a menu page and sends a tapped name to its named route.
 * The names serve both as visible labels and as the keys `open` compares, so a label renamed in
 * the list needs the same change there.
 */
import { useState } from 'react';
import { useBuildContext } from '../../../platform/toolkit';
import { AppStaticList } from '../../../res/app_static_list';
import { MenuRows, WalletSubPage } from './menu_screen';

export interface OtherOperationsScreenProps {
  /** The label of the home tile that opened the menu. */
  readonly title: string;
}

/** The wallet operations without a home tile of their own. */
export function OtherOperationsScreen({ title }: OtherOperationsScreenProps) {
  const context = useBuildContext();
  const [entries] = useState(() => AppStaticList.otherOperationsStaticList.map((entry) => entry.name));
  const open = (name: string) => {
    // A name that matches no branch does nothing when tapped.
    if (name === 'Compte salaire')
      void context.navigator.pushNamed('salary_account', { title: 'Compte salaire' });
    else if (name === 'Paiement Services Zovi')
      void context.navigator.pushNamed('paiement_zovi', { title: 'Service Zovi' });
    else if (name === 'Rapports de transactions') void context.navigator.pushNamed('transaction_screen');
  };
  return (
    <WalletSubPage title={title}>
      <MenuRows labels={entries} onTap={open} />
    </WalletSubPage>
  );
}
