/** The self-care view models' messages after a load. */
export const NO_DATA_MESSAGE = 'Aucune donnée disponible';
export const ERROR_MESSAGE = 'Une erreur s’est produite';

/** The text form of an optional reply text: "null" when there is none. */
export function textOrNull(value: string | undefined): string {
  return value ?? 'null';
}

/** What a list load of the pattern touches. */
export interface ListLoading {
  isLoading: boolean;
  message: string | undefined;
  notifyListeners(): void;
}

/**
 * The pattern's list load: raise the flag, clear the message and empty the
 * list (nobody told yet); await the request; keep the list, or the error
 * message with the list left empty; lower the flag; "Aucune donnée
 * disponible" for an empty list; notify once. `store` runs at the start with
 * an empty list and again with the result; `share` runs with the result only,
 * before the empty test. A failed run for which `isLatest` says a later run
 * has started leaves the flag and the message to that run. Never throws.
 */
export async function loadList<T>(
  model: ListLoading,
  store: (list: T[]) => void,
  request: () => Promise<T[]>,
  share?: (list: T[]) => void,
  isLatest: () => boolean = () => true,
): Promise<void> {
  model.isLoading = true;
  model.message = undefined;
  store([]);
  try {
    const list = await request();
    store(list);
    share?.(list);
    model.isLoading = false;
    if (list.length === 0) model.message = NO_DATA_MESSAGE;
  } catch {
    if (!isLatest()) return;
    model.isLoading = false;
    model.message = ERROR_MESSAGE;
  }
  model.notifyListeners();
}

/**
 * Counts the runs of each operation of one view model. The transport's
 * "Rafraîchir" starts an operation again before its failed run has ended;
 * that failed run then leaves the loading flag and the message to the newer
 * run, or the screen would show a failure and offer its button again while
 * the retry is still on its way (and a second tap would send it twice).
 */
export class OperationRuns {
  private readonly _last = new Map<string, number>();
  private _count = 0;

  /** Starts a run of `operation`; the answer tells whether no later run of it has started since. */
  begin(operation: string): () => boolean {
    this._count += 1;
    const run = this._count;
    this._last.set(operation, run);
    return () => this._last.get(operation) === run;
  }
}

/** Settles once `pending`, and every run started after it, has settled. */
export async function settledLast(pending: Promise<void>, last: () => Promise<void>): Promise<void> {
  let current = pending;
  await current;
  while (last() !== current) {
    current = last();
    await current;
  }
}
