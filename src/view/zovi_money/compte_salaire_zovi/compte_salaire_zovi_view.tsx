/*
 * Shows a menu whose rows come from a static list and turns a tap into a named route push. The
 * tapped label both selects the route and becomes the next screen's title. The transfer and
 * withdrawal entries share one route, told apart by the `withdrawal` argument.
 */
import { useState } from 'react';
import { useBuildContext } from '../../../platform/toolkit';
import { AppStaticList } from '../../../res/app_static_list';
import { MenuRows, WalletSubPage } from '../other_operations/menu_screen';

export interface CompteSalaireZoviViewProps {
  /** The label of the wallet home tile. */
  readonly title: string;
}

/** The demonstration salary account's menu. */
export function CompteSalaireZoviView({ title }: CompteSalaireZoviViewProps) {
  const context = useBuildContext();
  const [entries] = useState(() => AppStaticList.accountSalaryStaticList.map((entry) => entry.name));
  const open = (name: string) => {
    // Labels are compared exactly: an entry reworded in the static list but not here would leave
    // its row doing nothing.
    if (name === 'Solde compte salaire')
      void context.navigator.pushNamed('solde_compte_salaire_view', { title: name });
    else if (name === 'Transfert vers Zovi money')
      void context.navigator.pushNamed('transfert_retrait_zovi_compte_salaire_view', {
        title: name,
        withdrawal: false,
      });
    else if (name === 'Retrait du compte')
      void context.navigator.pushNamed('transfert_retrait_zovi_compte_salaire_view', {
        title: name,
        withdrawal: true,
      });
  };
  return (
    <WalletSubPage title={title}>
      <MenuRows labels={entries} onTap={open} />
    </WalletSubPage>
  );
}
