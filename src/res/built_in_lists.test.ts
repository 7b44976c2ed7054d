/*
 * Pins the content of the built-in lists and the fact that readers share one copy of them. The
 * lists outlive each test, so the order of the tests counts: the last one leaves an agency
 * expanded, which the agency test before it expects to be false.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { testSettings } from '../data/testing/test_settings';
import { useSettings as applySettings } from '../settings';
import { AppStaticList } from './app_static_list';

// Must run before the first read of the agency list, which takes the contact number once, while it
// is built.
beforeAll(() => {
  applySettings(testSettings({ agencyContactNumber: '20229999' }));
});

describe('built-in lists of self-care records', () => {
  it('holds the two sample active bundles and the one Flex category', () => {
    expect(
      AppStaticList.myAccountForfaitActifsList.map((f) => [f.category, f.description, f.validity]),
    ).toEqual([
      ['Tobal', '10min + 10Mo + 10sms', 'Valable 1 jour'],
      ['Lumora', '15min + 500F + 20Mo + 20sms', 'Valable 3 jour'],
    ]);
    expect(AppStaticList.forfaitsZoviFlexList).toMatchObject([
      {
        category: 'Forfaits Zovi Flex',
        description: '--',
        validity: '--',
        color: '#165291',
        forfaitLevelTwo: [],
      },
    ]);
  });

  it('lists Bamako’s six agencies with the configured number, then six regions without agency', () => {
    const [bamako, ...others] = AppStaticList.agencyZoviRegions;
    expect(bamako?.agence.map((a) => [a.contact, a.latitude, a.expanded])).toEqual(
      Array.from({ length: 6 }, () => ['20229999', undefined, false]),
    );
    expect(others.map((r) => [r.name, r.agence.length])).toEqual(
      ['KAYES', 'KOULIKORO', 'SEGOU', 'SIKASSO', 'MOPTI', 'TOMBOUCTOU'].map((n) => [`REGION DE ${n}`, 0]),
    );
  });

  it('shares its rows: a change one reader makes is seen by the next', () => {
    const agency = AppStaticList.agencyZoviRegions[0]?.agence[0];
    if (!agency) throw new Error('no agency');
    agency.expanded = true;
    expect(AppStaticList.agencyZoviRegions[0]?.agence[0]?.expanded).toBe(true);
    // toBe compares identity, so two reads must return the very same array, not an equal one.
    expect(AppStaticList.forfaitsZoviFlexList).toBe(AppStaticList.forfaitsZoviFlexList);
  });
});
