/** A meter of the electricity and water screens; their lists of it stay empty. */
export type Counter = Readonly<Record<string, never>>;
