/*
 * Guards the properties of the built-in lists that screens depend on: shared row objects, exact
 * label spelling, chip texts, JSON key order and row ids. The tests read the same live lists, so
 * one that changes a row has to put it back.
 */
import { describe, expect, it } from 'vitest';
import { AppStaticList } from './app_static_list';

describe('AppStaticList', () => {
  it('hands every reader the same rows, so a chip chosen on one screen stays chosen on the next', () => {
    const first = AppStaticList.pricesChipsList;
    const chip = first[3];
    if (!chip) throw new Error('no fourth chip');
    // Changed through the first reading of the list and checked through a new one, which would
    // miss it if the getter made copies.
    chip.selected = true;
    expect(AppStaticList.pricesChipsList).toBe(first);
    expect(AppStaticList.pricesChipsList[3]?.selected).toBe(true);
    // Undone because the chip tests below expect unchosen chips from this same list.
    chip.selected = false;
  });

  it('keeps the apostrophe each screen compares with', () => {
    // The labels mix the curly and the straight apostrophe, which look alike but do not compare
    // equal.
    const names = (list: { name: string }[]) => list.map((row) => row.name);
    expect(names(AppStaticList.homeServicesList)).toContain('Transfert d’argent');
    expect(names(AppStaticList.zoviMoneyServicesList)).toContain('Transfert d’argent');
    expect(names(AppStaticList.salaryAccountStaticList)).toContain("Retrait d'argent");
    expect(names(AppStaticList.homeServicesList)).not.toContain("Transfert d'argent");
  });

  // Each row gives the first chip's label and value, then the length, so the differing spacings
  // "100 FCFA" and "500 F CFA" stay as they are.
  it.each([
    ['pricesChipsList', ['100F', '100 FCFA'], 9],
    ['transfertNationalDataChipList', ['500F', '500 F CFA'], 6],
    ['nationalMoneyTransferAmountStaticList', ['1 000 F', '1 000 F CFA'], 6],
    ['internationalMoneyTransferAmountStaticList', ['2 000 F', '2 000 F CFA'], 6],
    ['accountTransferAmountStaticList', ['10 000 F', '10 000 F CFA'], 6],
    ['isagoAmountStaticList', ['1 000 F', '1 000 F CFA'], 6],
    ['bankOperationPricesChipStaticList', ['5000 F', '5000 F CFA'], 6],
  ] as const)('%s starts with %j and holds %i unchosen chips', (list, [name, value], length) => {
    const chips = AppStaticList[list];
    expect(chips).toHaveLength(length);
    expect(chips[0]).toMatchObject({ name, value, selected: false });
  });

  it('writes records in their JSON form, keys in order', () => {
    expect(JSON.stringify(AppStaticList.pricesChipsList[0]?.toJson())).toBe(
      '{"name":"100F","value":"100 FCFA","validity":null,"sms":null,"selected":false}',
    );
    expect(JSON.stringify(AppStaticList.homeServicesList[1]?.toJson())).toBe(
      '{"id":null,"name":"Transfert d’argent","image":"assets/png/ic_menu_zovi_money.png"}',
    );
    expect(JSON.stringify(AppStaticList.paymentFactureFacturesStaticList[0]?.toJson())).toBe(
      '{"solde":"199.00","unit":"FCFA","date":"juin 2022"}',
    );
    // The single finance row has id "1", not the "0" that numbered rows start from.
    expect(AppStaticList.financeStaticList.map((row) => row.toJson())).toEqual([
      { id: '1', name: 'Opérations Bancaires' },
    ]);
  });

  it('numbers menu rows from "0"', () => {
    expect(AppStaticList.tontineStaticList.map((row) => row.id)).toEqual(['0', '1', '2', '3', '4', '5', '6']);
  });
});
