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
 * before the empty test. Never throws.
 */
export async function loadList<T>(
  model: ListLoading,
  store: (list: T[]) => void,
  request: () => Promise<T[]>,
  share?: (list: T[]) => void,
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
    model.isLoading = false;
    model.message = ERROR_MESSAGE;
  }
  model.notifyListeners();
}
