/*
 * Turns a demo line into the reply bodies for balances, running bundles and profile, and words the
 * first sign-in notice. The functions only read the line, and their dates count from a fixed day,
 * so an unchanged line gives the same reply on each call. balanceReply adds up the bundles by kind
 * and has item describe each one, while expiry and dataText supply the texts shared with
 * activeBundlesReply.
 */
import type { DemoSubscriber } from './demo_data.ts';
import type { ActiveBundle, DemoLine } from './self_care_lines.ts';

/** The line's balance replies, in the subscriber's language ("en", else French). */

const english = (locale: string) => locale === 'en';

/**
 * Switches to Go at 1024 Mo, with a decimal comma and no trailing zero: 500 gives "500 Mo", 1024
 * gives "1 Go", 1536 gives "1,5 Go".
 */
function dataText(megabytes: number): string {
  if (megabytes >= 1024) return `${(megabytes / 1024).toFixed(1).replace('.0', '').replace('.', ',')} Go`;
  return `${Math.round(megabytes)} Mo`;
}

/**
 * Counts days from 1 January 2026 in UTC, so neither the clock nor the host's time zone matters.
 * For 7 days the text is "08/01/2026" and the stamp "20260108235959", the last second of that day.
 */
function expiry(days: number): { text: string; stamp: string } {
  const date = new Date(Date.UTC(2026, 0, 1) + days * 86_400_000);
  const dd = String(date.getUTCDate()).padStart(2, '0');
  const mm = String(date.getUTCMonth() + 1).padStart(2, '0');
  const yyyy = String(date.getUTCFullYear());
  return { text: `${dd}/${mm}/${yyyy}`, stamp: `${yyyy}${mm}${dd}235959` };
}

/**
 * Describes one allowance of a bundle, so a bundle with minutes and data appears once in each
 * group. Voice is given in seconds: 25 minutes become "1500" beside the readable "25 mins".
 */
function item(bundle: ActiveBundle, kind: 'voice' | 'data' | 'sms', key: number) {
  const { text, stamp } = expiry(bundle.days);
  const [balance, unit, measure, converted] =
    kind === 'voice'
      ? [String(bundle.minutes * 60), 'S', '1003', `${bundle.minutes} mins`]
      : kind === 'data'
        ? [String(bundle.megabytes), 'M', '1106', dataText(bundle.megabytes)]
        : [String(bundle.sms), 'U', '1101', `${bundle.sms} SMS`];
  return {
    BalanceDesc: bundle.name,
    Balance: balance,
    MinMeasureId: measure,
    UnitType: unit,
    AccountType: kind === 'voice' ? '2000' : kind === 'data' ? '5000' : '3000',
    ExpireTime: stamp,
    AccountCredit: '0',
    AccountKey: String(1000 + key),
    InitialAmount: balance,
    UsageAmount: '0',
    ProductID: bundle.id.split('-')[0] ?? bundle.id,
    ProductOrderKey: bundle.id,
    expire: text,
    BalanceConvertion: converted,
  };
}

export function balanceReply(line: DemoLine, locale: string): unknown {
  const { text, stamp } = expiry(365);
  const bundles = line.bundles;
  const minutes = bundles.reduce((sum, b) => sum + b.minutes, 0);
  const megabytes = bundles.reduce((sum, b) => sum + b.megabytes, 0);
  const sms = bundles.reduce((sum, b) => sum + b.sms, 0);
  // The 0 covers a line with no such bundle, where Math.max over an empty list would give
  // -Infinity and an invalid date.
  const last = (pick: (b: ActiveBundle) => number) =>
    expiry(Math.max(0, ...bundles.filter((b) => pick(b) > 0).map((b) => b.days))).text;
  // Voice is present even at zero, while Internet and SMS join only when there is something to
  // show. The 100 and 200 added to the index keep account keys of different kinds apart, up to a
  // hundred bundles each.
  const groups = [
    {
      name: english(locale) ? 'Voice' : 'Voix',
      // A line without minutes leaves the total empty, as the backend does.
      sum: minutes > 0 ? `${minutes} MINS` : '',
      expire: last((b) => b.minutes),
      items: bundles.filter((b) => b.minutes > 0).map((b, i) => item(b, 'voice', i)),
    },
  ];
  if (megabytes > 0) {
    groups.push({
      name: 'Internet',
      sum: dataText(megabytes),
      expire: last((b) => b.megabytes),
      items: bundles.filter((b) => b.megabytes > 0).map((b, i) => item(b, 'data', 100 + i)),
    });
  }
  if (sms > 0) {
    groups.push({
      name: 'SMS',
      sum: `${sms} SMS`,
      expire: last((b) => b.sms),
      items: bundles.filter((b) => b.sms > 0).map((b, i) => item(b, 'sms', 200 + i)),
    });
  }
  return {
    compte: {
      name: english(locale) ? 'Main account' : 'Compte principal',
      sum: line.mainBalance,
      ExpireTime: stamp,
      expire: text,
    },
    forfait: groups,
    message: english(locale) ? 'Your balances' : 'Vos soldes',
  };
}

export function activeBundlesReply(line: DemoLine, locale: string): unknown {
  return {
    forfait: line.bundles.map((b) => ({
      id_forfait: b.id,
      name_forfait: b.name,
      category: b.category,
      info: {
        voice: b.minutes > 0 ? `${b.minutes} min` : '',
        data: b.megabytes > 0 ? dataText(b.megabytes) : '',
        sms: b.sms > 0 ? `${b.sms} SMS` : '',
        bonus: '',
      },
      validity: english(locale)
        ? `Valid until ${expiry(b.days).text}`
        : `Valable jusqu’au ${expiry(b.days).text}`,
    })),
  };
}

export function profileReply(line: DemoLine): unknown {
  // A copy, so changing the reply does not change the line.
  return { ...line.profile };
}

export function firstConnectionNotice(subscriber: DemoSubscriber): string {
  return `<p>Bienvenue sur <strong>My Zovi</strong>, ${subscriber.firstName} !</p><p>Consultez vos soldes, achetez vos forfaits et gérez votre compte Zovi Money au même endroit.</p>`;
}
