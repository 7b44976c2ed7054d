/*
 * Checks when HostEventStream replaces its source: after a refusal, but not after a passing error.
 * Each test injects a factory that collects the scripted sources, so the length of that list tells
 * how often the stream connected. Fake timers stand in for the reopen delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostEventStream, type EventSourceLike, type HostEvent } from './host_event_stream';

/** An event source the test drives: messages in, and the host's refusal. */
class ScriptedSource implements EventSourceLike {
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  readyState = 1;
  closed = false;

  deliver(event: HostEvent): void {
    this.onmessage?.(new MessageEvent('message', { data: JSON.stringify(event) }));
  }

  /** The host answered the (re)connection with a refusal: the browser gives up. */
  refuse(): void {
    // The state must change before the error is raised, because the stream's handler reads it at
    // once and ignores an error unless it is 2.
    this.readyState = 2;
    this.onerror?.(new Event('error'));
  }

  close(): void {
    this.closed = true;
  }
}

afterEach(() => {
  vi.useRealTimers();
});

describe('HostEventStream', () => {
  it('asks for the token again and opens anew once the host refused the stream', async () => {
    vi.useFakeTimers();
    const sources: ScriptedSource[] = [];
    let renewals = 0;
    const stream = new HostEventStream(
      () => {
        const source = new ScriptedSource();
        sources.push(source);
        return source;
      },
      () => {
        renewals += 1;
        return Promise.resolve();
      },
    );
    const heard: HostEvent[] = [];
    stream.listen('sms', (event) => heard.push(event));
    sources[0]?.refuse();
    // Reopening waits for a timer, so right after the refusal there is still only the first
    // source.
    expect(sources).toHaveLength(1);
    // 2500 ms passes the 2000 ms delay, and the async form also lets the promise chain of renewal
    // and reopening run before the checks.
    await vi.advanceTimersByTimeAsync(2500);
    expect(renewals).toBe(1);
    expect(sources).toHaveLength(2);
    // The listener was added once, before the refusal; hearing this event shows that listeners
    // outlive the source they began with.
    sources[1]?.deliver({ type: 'sms', code: '1234' });
    expect(heard).toEqual([{ type: 'sms', code: '1234' }]);
  });

  it('leaves a source the browser reconnects by itself alone', async () => {
    vi.useFakeTimers();
    const sources: ScriptedSource[] = [];
    const stream = new HostEventStream(
      () => {
        const source = new ScriptedSource();
        sources.push(source);
        return source;
      },
      () => Promise.resolve(),
    );
    stream.listen('push', () => undefined);
    // A passing error (the source not closed) is the browser’s own to mend.
    sources[0]?.onerror?.(new Event('error'));
    // Well beyond the 2000 ms delay, so a reopening scheduled by mistake would show up as a second
    // source.
    await vi.advanceTimersByTimeAsync(5000);
    expect(sources).toHaveLength(1);
  });
});
