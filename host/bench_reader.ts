/**
 * The reply reader against the platform's `JSON.parse`, on replies shaped as
 * the backends write them. Self-contained (no imports), so that the same code
 * runs in Node and, unchanged, in a Chromium page.
 */

export const READER_RUNS = 20;

/** Reply sizes measured: a small reply, and one near the host's 8 MB cap. */
export const REPLY_SIZES = [
  ['10 KB', 10_000],
  ['8 MB', 8_000_000],
] as const;

/**
 * A wallet-history-like reply of about `bytes` characters: records of texts,
 * amounts written with a fraction (500.0), whole numbers, truths, nulls, a
 * nested object and a short list each, in one object.
 */
export function benchReply(bytes: number): string {
  const records: string[] = [];
  let size = 0;
  for (let index = 0; size < bytes; index += 1) {
    const record = JSON.stringify({
      'trans-id': `TX${String(100_000_000 + index)}`,
      'request-id': `REQ-2026-12-27T10:${String(index % 60).padStart(2, '0')}:00`,
      type: index % 3 === 0 ? 'COUT' : 'TRANSFERT',
      label: `Transfert vers 70 ${String(index % 100).padStart(2, '0')} 00 01 — réf. ${String(index)}`,
      status: '0',
      msisdn: 70_000_000 + index,
      ok: index % 7 !== 0,
      note: null,
      parties: {
        from: '70000001',
        to: `7${String(index % 10_000_000).padStart(7, '0')}`,
        cellid: index % 997,
      },
      tags: ['wallet', index % 2 === 0 ? 'out' : 'in'],
    })
      // Amounts as the gateway writes them, each with its fraction.
      .replace(
        /}$/,
        `,"amount":${String(500 + (index % 50) * 100)}.0,"fee":${String(index % 9)}.50,"rate":1.5E-2}`,
      );
    records.push(record);
    size += record.length + 1;
  }
  return `{"status":"0","message":"Opération réussie","data":[${records.join(',')}]}`;
}

export interface ReaderTiming {
  readonly size: string;
  readonly bytes: number;
  /** Median of the runs, in ms. */
  readonly platform: number;
  readonly reader: number;
}

/** The middle value (the mean of the two middle ones for an even count). */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? Number.NaN)
    : ((sorted[middle - 1] ?? Number.NaN) + (sorted[middle] ?? Number.NaN)) / 2;
}

/**
 * Times `read` and `JSON.parse` on each reply size, alternating, after a
 * warm-up; a small reply is timed as a batch, to rise above the clock's grain.
 * `collect`, when the engine lets it be called, clears the garbage before each
 * run, so that neither pays for the other's.
 */
export function timeReader(
  read: (text: string) => unknown,
  runs = READER_RUNS,
  collect: () => void = () => undefined,
): ReaderTiming[] {
  return REPLY_SIZES.map(([size, bytes]) => {
    const text = benchReply(bytes);
    const batch = Math.max(1, Math.round(1_000_000 / bytes));
    const timed = (parse: (text: string) => unknown): number => {
      collect();
      const started = performance.now();
      for (let index = 0; index < batch; index += 1) parse(text);
      return (performance.now() - started) / batch;
    };
    const platformParse = (value: string): unknown => JSON.parse(value);
    for (let index = 0; index < 3; index += 1) {
      timed(platformParse);
      timed(read);
    }
    const platform: number[] = [];
    const reader: number[] = [];
    for (let index = 0; index < runs; index += 1) {
      platform.push(timed(platformParse));
      reader.push(timed(read));
    }
    return { size, bytes: text.length, platform: median(platform), reader: median(reader) };
  });
}
