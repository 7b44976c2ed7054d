/*
 * Supplies fixed sample rows of bundles, regions and agencies to the self-care screens. Each
 * export is a function that builds its list on the first call and returns that same array
 * afterwards, so a change to a row stays visible to later readers. The agency list also needs the
 * settings to be loaded before its first call.
 */
import { Agency } from '../model/agencies/agency';
import { Region } from '../model/agencies/region';
import { Forfait } from '../model/package_mobile/forfait';
import { appSettings } from '../settings';
import { shared } from './shared_list';

/** Read by the active-bundles screen when it opens. */
export const myAccountForfaitActifsList = shared(() => [
  new Forfait({
    category: 'Tobal',
    description: '10min + 10Mo + 10sms',
    validity: 'Valable 1 jour',
    voice: '10min',
    internet: '10Mo',
    sms: '10sms',
    color: '#030303',
    icon: 'assets/svg/ic_compte_credit.svg',
    forfaitLevelTwo: [],
  }),
  new Forfait({
    category: 'Lumora',
    description: '15min + 500F + 20Mo + 20sms',
    validity: 'Valable 3 jour',
    voice: '150min',
    internet: '200Mo',
    sms: '200sms',
    color: '#030303',
    icon: 'assets/svg/ic_compte_credit.svg',
    forfaitLevelTwo: [],
  }),
]);

/** Listed by the flexible-bundle entry screen. */
export const forfaitsZoviFlexList = shared(() => [
  new Forfait({
    category: 'Forfaits Zovi Flex',
    description: '--',
    validity: '--',
    color: '#165291',
    icon: 'assets/svg/ic_flex.svg',
    forfaitLevelTwo: [],
  }),
]);

const BAMAKO_AGENCIES = [
  'Agence Hall de Bamako',
  'Agence Djelibougou',
  'Agence Baco Djicoroni',
  'Agence Lafiabougou',
  'Agence grand Marché',
  'Agence Bamako Coura',
];

const OTHER_REGIONS = [
  'REGION DE KAYES',
  'REGION DE KOULIKORO',
  'REGION DE SEGOU',
  'REGION DE SIKASSO',
  'REGION DE MOPTI',
  'REGION DE TOMBOUCTOU',
];

/** Kept by the agencies screen, which shows the regions loaded from the backend. */
export const agencyZoviRegions = shared(() => {
  // Read inside the builder because appSettings() throws until the settings are loaded, which may
  // not be the case on import. The number is fixed at the first build; settings changed later do
  // not reach these rows.
  const contact = appSettings().agencyContactNumber;
  return [
    new Region(
      'BAMAKO',
      BAMAKO_AGENCIES.map((name) => new Agency(name, contact)),
    ),
    ...OTHER_REGIONS.map((name) => new Region(name, [])),
  ];
});
