import type { IncomingMessage, ServerResponse } from 'node:http';

/** The next reply of a path or command, as a test scripts it. */
export interface ScriptedReply {
  readonly status?: number;
  /** Wait this long before answering. */
  readonly delayMs?: number;
  /** Raw body bytes (malformed ones included); the usual body when absent. */
  readonly body?: Uint8Array;
  /** Content type of a scripted body; `null` sends none. */
  readonly contentType?: string | null;
  /** Close the connection without any reply. */
  readonly drop?: boolean;
}

/**
 * Queues of scripted replies, by key ("api/..." for a self-care path,
 * "command:BALN" for a command), and how many requests each key received.
 */
export class ReplyScript {
  private readonly _queues = new Map<string, ScriptedReply[]>();
  private readonly _received = new Map<string, number>();

  push(key: string, reply: ScriptedReply): void {
    const queue = this._queues.get(key) ?? [];
    queue.push(reply);
    this._queues.set(key, queue);
  }

  /** Called once for every request received: its scripted reply, if any. */
  take(key: string): ScriptedReply | undefined {
    this._received.set(key, (this._received.get(key) ?? 0) + 1);
    const queue = this._queues.get(key);
    const next = queue?.shift();
    if (queue?.length === 0) this._queues.delete(key);
    return next;
  }

  /** The requests `key` received since the start or the last `clear`. */
  received(key: string): number {
    return this._received.get(key) ?? 0;
  }

  clear(): void {
    this._queues.clear();
    this._received.clear();
  }
}

export const JSON_TYPE = 'application/json; charset=utf-8';

export function writeReply(
  res: ServerResponse,
  status: number,
  body: Uint8Array,
  contentType: string | null = JSON_TYPE,
): void {
  res.statusCode = status;
  if (contentType !== null) res.setHeader('Content-Type', contentType);
  res.setHeader('Content-Length', body.length);
  res.end(body);
}

export function writeJson(res: ServerResponse, status: number, value: unknown): void {
  writeReply(res, status, Buffer.from(JSON.stringify(value), 'utf8'));
}

/**
 * Answers one request, honouring a scripted reply when there is one: waits
 * its delay, then drops the connection, writes its body, or writes the
 * usual answer under its status.
 */
export async function answer(
  req: IncomingMessage,
  res: ServerResponse,
  scripted: ScriptedReply | undefined,
  usual: () => { status: number; value: unknown },
): Promise<void> {
  if (scripted?.delayMs !== undefined && scripted.delayMs > 0) {
    await new Promise((resolve) => setTimeout(resolve, scripted.delayMs));
  }
  if (res.destroyed || req.socket.destroyed) return;
  if (scripted?.drop === true) {
    req.socket.destroy();
    return;
  }
  if (scripted?.body !== undefined) {
    writeReply(res, scripted.status ?? 200, scripted.body, scripted.contentType);
    return;
  }
  const reply = usual();
  writeJson(res, scripted?.status ?? reply.status, reply.value);
}

export function readRequestBody(req: IncomingMessage, limit = 1024 * 1024): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        reject(new Error('request too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
  });
}
