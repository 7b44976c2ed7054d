/**
 * Diagnostic lines of the transports: status codes and failure kinds, never
 * tokens, codes, PINs, form fields or reply bodies. Printed in development
 * builds only; tests may listen.
 */
export type DebugSink = (line: string) => void;

const developmentSink: DebugSink = (line) => {
  // eslint-disable-next-line no-console -- the one place diagnostics reach the console
  console.debug(line);
};

const silentSink: DebugSink = () => undefined;

let sink: DebugSink = import.meta.env.DEV && import.meta.env.MODE !== 'test' ? developmentSink : silentSink;

export function debugPrint(line: string): void {
  sink(line);
}

/** Sends the diagnostic lines elsewhere; returns the way back. */
export function useDebugSink(next: DebugSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}
