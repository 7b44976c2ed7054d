/** The self-care view models' messages after a load. */
export const NO_DATA_MESSAGE = 'Aucune donnée disponible';
export const ERROR_MESSAGE = 'Une erreur s’est produite';

/** The text form of an optional reply text: "null" when there is none. */
export function textOrNull(value: string | undefined): string {
  return value ?? 'null';
}
