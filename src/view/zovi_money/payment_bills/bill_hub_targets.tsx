import type { ReactElement } from 'react';
import type { GridItem } from '../../../model/grid_item';
import type { StaticFacture } from '../../../model/static_facture';
import { pageRoute, type NavigatorState } from '../../../platform/toolkit';
import { FeesScolarityView } from './fees_scolarity_view';
import { GridPaymentView } from './grid_payment_view';
import { ServiceZoviView } from './service_zovi_view';

/** What the hub hands to the pages its groups open. */
export interface BillHubLists {
  readonly invoices: readonly StaticFacture[];
  readonly electricityAndWater: readonly GridItem[];
  readonly tv: readonly GridItem[];
}

type PageOf = (label: string, lists: BillHubLists) => ReactElement;

/* The page of each group, compared by exact label in this order; each is pushed without a route name. */
const HUB_TARGETS: readonly (readonly [string, PageOf])[] = [
  ['Services Zovi', (label, lists) => <ServiceZoviView title={label} invoices={lists.invoices} />],
  ['Abonnement TV', (label, lists) => <GridPaymentView title={label} items={lists.tv} />],
  ['Frais de scolarité', (label) => <FeesScolarityView title={label} />],
  [
    'Electricité et Eau',
    (label, lists) => <GridPaymentView title={label} items={lists.electricityAndWater} />,
  ],
];

/** Opens the page of a bill group with its label as title; false for a label it does not know. */
export function openBillGroup(navigator: NavigatorState, label: string, lists: BillHubLists): boolean {
  const target = HUB_TARGETS.find(([name]) => name === label);
  if (!target) return false;
  const page = target[1](label, lists);
  void navigator.push(pageRoute(() => page));
  return true;
}
