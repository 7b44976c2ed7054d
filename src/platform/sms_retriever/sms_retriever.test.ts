/*
 * Runs the SMS retriever over a real HostEventStream with a hand-driven source, so events pass
 * through JSON parsing and type dispatch before number matching. Delivery is synchronous, which
 * lets the codes be checked without waiting.
 */
import { describe, expect, it } from 'vitest';
import { HostEventStream, type EventSourceLike } from '../push/host_event_stream';
import { BrowserSmsRetriever } from './sms_retriever';

class Source implements EventSourceLike {
  onmessage: ((event: MessageEvent) => void) | null = null;
  close(): void {
    this.onmessage = null;
  }
  emit(data: unknown): void {
    this.onmessage?.(new MessageEvent('message', { data: JSON.stringify(data) }));
  }
}

describe('BrowserSmsRetriever', () => {
  it('hands over only codes sent to the number listened for, until unregistered', async () => {
    const source = new Source();
    // Constructing the retriever already connects the stream, so the source can emit before anyone
    // listens for a code.
    const retriever = new BrowserSmsRetriever(() => 'Sig123', new HostEventStream(() => source));
    const codes: string[] = [];
    retriever.listenForCode('70000001', (code) => codes.push(code));
    source.emit({ type: 'sms', number: '70000002', code: '1111' });
    source.emit({ type: 'sms', number: '70000001', code: '2222' });
    // Number and code would match, but the type has no listener on this stream, so 3333 is
    // dropped.
    source.emit({ type: 'push', number: '70000001', code: '3333' });
    // Listening again replaces the former callback, so 4444 arrives once, with the prefix.
    retriever.listenForCode('70000001', (code) => codes.push('again ' + code));
    source.emit({ type: 'sms', number: '70000001', code: '4444' });
    retriever.unregisterListener();
    source.emit({ type: 'sms', number: '70000001', code: '5555' });
    expect(codes).toEqual(['2222', 'again 4444']);
    await expect(retriever.getAppSignature()).resolves.toBe('Sig123');
  });

  it('hands over, once, an SMS that came shortly before listening, never a stale one', () => {
    const source = new Source();
    let now = 1_000_000;
    const retriever = new BrowserSmsRetriever(
      () => '',
      new HostEventStream(() => source),
      () => now,
    );
    const codes: string[] = [];
    // Nobody listens yet, so the SMS is held with its arrival time, 1,000,000.
    source.emit({ type: 'sms', number: '70000001', code: '2468' });
    now += 5_000;
    // The SMS is 5,000 ms old, within the 60,000 limit, so it is handed over during this call and
    // cleared; the next call finds nothing.
    retriever.listenForCode('70000001', (code) => codes.push(code));
    retriever.listenForCode('70000001', (code) => codes.push('again ' + code));
    source.emit({ type: 'sms', number: '70000002', code: '1357' });
    // The second SMS was held at 1,005,000 and the clock now reads 1,066,000: at 61,000 ms it is
    // too old to hand over.
    now += 61_000;
    retriever.unregisterListener();
    retriever.listenForCode('70000002', (code) => codes.push(code));
    expect(codes).toEqual(['2468']);
  });
});
