import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { animationsSettled } from './harness/settled.ts';

/**
 * Texts drawn in the brand's own colours (its orange 0xFFEC6608, its blue
 * 0xFF36A9E1, the main account's violet #866EE1, the offer rows' orange
 * 0xFFED7F03, the TV decoder note's red 0xFFF03B3B, the TV tiles' orange
 * 0xFFFB9760), kept as the brand gives them: colour contrast is not judged
 * on these, and every other rule still is.
 */
export const BRAND_COLOUR_ELEMENTS: readonly string[] = [
  // Orange on white or on the light panel.
  '.login-view__terms',
  '.otp-view__resend-link',
  '.empreinte-sheet > .tap-area:nth-child(2) .custom-button__label',
  '.event-button__value',
  '.alert-notification__time',
  '.useful-number__contact',
  '.offer-row__price',
  '.recap-sheet__price',
  '.forfait-item__plus',
  // White on orange: the invoice rows' "Details" pill, the chosen invoice card's "Payer".
  '.facture-item__pill',
  '.bill-zovi__pay--chosen',
  '.promo-highlight',
  '.grouped-bundle__price',
  '.grouped-recap__figure',
  '.grouped-recap__price',
  '.sos-sheet__orange',
  // Blue on white.
  '.check-version__title',
  '.notification-sheet__title',
  '.disconnect-sheet__cancel',
  '.alert-dialog__html a',
  '.forfait-item__validity',
  // The main account's sum in its row colour.
  '.balance-row__end > span:first-child',
  // White on the Flex offer's orange 0xFFFB9760: the chosen budget chip.
  '.flex-chip--selected .flex-chip__label',
  // The bill recap: blue captions, orange values.
  '.elec-water-sheet__row dt',
  '.elec-water-sheet__row dd',
  // Orange on white: the chosen TV offer's or package's title above its periods.
  '.tv-card__title',
  // Red on white: the TV screens' decoder note.
  '.tv-frame__note',
];

interface Finding {
  readonly rule: string;
  readonly impact: string;
  readonly target: string;
  readonly summary: string;
}

async function serious(builder: AxeBuilder): Promise<Finding[]> {
  const results = await builder.analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes.map((node) => ({
        rule: violation.id,
        impact: violation.impact ?? '',
        target: node.target.map(String).join(' '),
        summary: node.failureSummary ?? '',
      })),
    );
}

/** Controls the user can reach, as the hit-area check looks for them. */
const CONTROLS =
  'button, a[href], input:not([type="hidden"]), select, textarea, [role="switch"], [role="button"]';
/** The smallest hit area of a control, in CSS pixels each way. */
const MIN_HIT = 44;

/**
 * Controls of the screen on top whose hit area is under 44 by 44: a point 22
 * pixels from the control's centre, across or up-down, that lands elsewhere.
 * Only controls whose 44-pixel square lies wholly in the viewport are judged.
 */
async function smallHitAreas(page: Page): Promise<Finding[]> {
  return page.evaluate(
    ({ selector, size }) => {
      const describe = (element: Element): string => {
        const name = element.getAttribute('aria-label') ?? element.textContent.trim().slice(0, 40);
        return `${element.tagName.toLowerCase()}.${[...element.classList].join('.')} "${name}"`;
      };
      const found: { rule: string; impact: string; target: string; summary: string }[] = [];
      for (const control of document.querySelectorAll<HTMLElement>(selector)) {
        if (control.closest('[inert], [hidden], [aria-hidden="true"]')) continue;
        const box = control.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        const half = size / 2 - 0.5;
        const cx = box.left + box.width / 2;
        const cy = box.top + box.height / 2;
        if (cx - half < 0 || cy - half < 0 || cx + half > innerWidth || cy + half > innerHeight) continue;
        const labels = 'labels' in control ? [...((control as HTMLInputElement).labels ?? [])] : [];
        const misses: string[] = [];
        // Across and up-down through the centre, so that a round 44-pixel button passes.
        for (const [dx, dy] of [
          [0, -half],
          [-half, 0],
          [half, 0],
          [0, half],
        ] as const) {
          const hit = document.elementFromPoint(cx + dx, cy + dy);
          const inside =
            hit !== null && (control.contains(hit) || labels.some((label) => label.contains(hit)));
          if (!inside) misses.push(`${String(Math.round(dx))},${String(Math.round(dy))}`);
        }
        if (misses.length > 0) {
          found.push({
            rule: 'hit-area-44',
            impact: 'serious',
            target: describe(control),
            summary: `drawn ${String(Math.round(box.width))}x${String(Math.round(box.height))}, missed at ${misses.join(' ')}`,
          });
        }
      }
      return found;
    },
    { selector: CONTROLS, size: MIN_HIT },
  );
}

/**
 * What is on screen now (`label` names the screen, dialog or sheet) has no
 * serious or critical accessibility fault, and each of its controls has a
 * hit area of 44 by 44 at least.
 */
export async function expectAccessible(page: Page, label: string): Promise<void> {
  // A sheet still sliding in has controls below the screen's edge, which the hit-area check skips.
  await animationsSettled(page);
  const rules = await serious(new AxeBuilder({ page }).disableRules('color-contrast'));
  let contrast = new AxeBuilder({ page }).withRules('color-contrast');
  for (const selector of BRAND_COLOUR_ELEMENTS) contrast = contrast.exclude(selector);
  const faults = [...rules, ...(await serious(contrast)), ...(await smallHitAreas(page))];
  expect(faults, `accessibility faults on ${label}`).toEqual([]);
}
