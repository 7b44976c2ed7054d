import { useState } from 'react';
import { useBuildContext } from '../../../../platform/toolkit';
import { AppStaticList } from '../../../../res/app_static_list';
import { MenuRows, WalletSubPage } from '../menu_screen';

export interface SalaryAccountScreenProps {
  /** Kept for the route table; the header always reads "Compte salaire". */
  readonly title: string;
}

/** The salary account's operations; each row opens its screen titled with the row's label. */
export function SalaryAccountScreen(_props: SalaryAccountScreenProps) {
  const context = useBuildContext();
  const [entries] = useState(() => AppStaticList.salaryAccountStaticList.map((entry) => entry.name));
  const open = (name: string) => {
    if (name === 'Balance compte salaire')
      void context.navigator.pushNamed('balance_account', { title: name });
    else if (name === 'Transfert vers le compte principal')
      void context.navigator.pushNamed('transfer_account', { title: name });
    else if (name === "Retrait d'argent") void context.navigator.pushNamed('cashout', { title: name });
  };
  return (
    <WalletSubPage title="Compte salaire">
      <MenuRows labels={entries} onTap={open} />
    </WalletSubPage>
  );
}
