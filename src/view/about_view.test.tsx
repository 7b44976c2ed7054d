/*
 * Checks the about text twice: as data built from settings, character by character, and as the
 * page rendered from it. The exact checks matter because no-break spaces, a zero-width space and
 * combining accents look like ordinary text in an editor and are easily lost in an edit.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { testSettings } from '../data/testing/test_settings';
import { useSettings } from '../settings';
import { AboutView } from './about_view';
import { aboutTexts } from './about_view_texts';
import { helpScope, mountHelpScreen, ScriptedHelpRepository } from './assistance/help_test_harness';

describe('the about text', () => {
  const texts = aboutTexts(testSettings({}));

  it('keeps its no-break spaces, zero-width space, combining accents and double blank', () => {
    expect(texts.firstParagraph).toContain('de Zovi\u00a0Tenvara qui');
    expect(texts.secondParagraph).toContain('l’univers Zovi\u00a0de manière');
    expect(texts.secondParagraph.endsWith('fonctionnalités suivantes :')).toBe(true);
    expect(texts.bullets).toHaveLength(11);
    // Names the bullets from 1, so b6 is index 5 of the list.
    const [b1, b2, b3, b4, b5, b6, b7, b8, b9, b10, b11] = texts.bullets;
    // The bullets before the sixth end on an ordinary blank, if any.
    for (const bullet of [b1, b2, b5]) expect(bullet?.endsWith(' ;')).toBe(true);
    expect(b3).toBe('• Achat de crédit et forfait internet;');
    // These five end on a no-break space before the semicolon, unlike the ordinary blank of the
    // first, second and fifth.
    for (const bullet of [b6, b7, b8, b9, b10]) expect(bullet?.endsWith('\u00a0;')).toBe(true);
    expect(b6).toContain('électricité\u0301, abonnement TV');
    expect(b7).toContain('commerces a\u0300 travers le paiement marchand TIRO de Zovi Money');
    expect(b9).toBe('• Consultation de solde Zovi Money  et historique des transactions\u00a0;');
    expect(b10).toBe('• Recherche des agences Zovi\u200b les plus proches avec leurs itinéraires\u00a0;');
    expect(b4).toBe('• Achat de forfait Zovi Flex, Tobal, Lumora, forfaits mensuels prépayés');
    expect(b11).toBe(
      '• Souscription aux services à valeurs ajoutées (Zovi Infos, Zovi Foot, Horoscope etc…).',
    );
  });

  it('takes its names from the settings', () => {
    // The lists are written untidily on purpose: " Météo ,, Sport" splits into three parts, the
    // empty one is dropped and the others are trimmed, giving "Météo, Sport".
    const other = aboutTexts(
      testSettings({
        applicationName: 'Mon Appli',
        operatorBrand: 'Opé',
        operatorCompany: 'Télécom',
        walletName: 'Porte-monnaie',
        bundleBrands: 'Alpha,Beta',
        merchantPaymentBrand: 'PAYE',
        valueAddedServiceNames: ' Météo ,, Sport',
      }),
    );
    expect(other.applicationName).toBe('Mon Appli');
    expect(other.firstParagraph).toContain('de Opé\u00a0Télécom qui');
    expect(other.bullets[3]).toBe('• Achat de forfait Alpha, Beta, forfaits mensuels prépayés');
    expect(other.bullets[6]).toContain('marchand PAYE de Porte-monnaie\u00a0;');
    expect(other.bullets[9]).toContain('agences Opé\u200b les');
    expect(other.bullets[10]).toContain('(Météo, Sport etc…).');
  });
});

describe('AboutView', () => {
  it('shows the name in bold before each paragraph, then the bullets as written', () => {
    // The settings go in before mounting because the page reads them while it renders.
    useSettings(testSettings({ applicationName: 'My Zovi' }));
    mountHelpScreen(helpScope(new ScriptedHelpRepository()), () => <AboutView />);
    expect(screen.getByRole('heading', { name: 'A propos' })).toBeVisible();
    const names = screen.getAllByText('My Zovi', { selector: 'strong' });
    expect(names).toHaveLength(2);
    // The paragraph text starts with its own blank, so name and text join without one added here.
    // Comparing textContent keeps the special blanks, which a matcher that normalises whitespace
    // would blur. The default settings serve for the expected text, since the application name is
    // not part of the paragraph itself.
    expect(names[0]?.parentElement?.textContent).toBe(
      `My Zovi${aboutTexts(testSettings({})).firstParagraph}`,
    );
    const bullets = screen.getAllByRole('listitem').map((item) => item.textContent);
    expect(bullets).toEqual(aboutTexts(testSettings({})).bullets);
  });
});
