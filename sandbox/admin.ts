import type { IncomingMessage, ServerResponse } from 'node:http';
import { readRequestBody, writeJson, type ReplyScript, type ScriptedReply } from './reply_script.ts';

export const ADMIN_PREFIX = '/sandbox/admin/';

export interface AdminContext {
  readonly script: ReplyScript;
  /** Puts the demo lines, wallets and codes back as they were at start. */
  restoreDemo(): void;
  lastCode(number: string): string | undefined;
  /** What a test may know of the demo: numbers, names, wallet PINs, the two screen codes. */
  demo(): unknown;
  /** Refuses requests another site's page made (checked by the host that mounts it). */
  isForeign(req: IncomingMessage): boolean;
}

class BadScript extends Error {}

function optionalInteger(value: unknown, what: string): number | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    throw new BadScript(`${what} must be a whole number`);
  }
  return value;
}

/** Reads `{path | command, status?, delayMs?, body? | json? | bytes?, contentType?, drop?}`. */
export function parseScript(value: unknown): { key: string; reply: ScriptedReply } {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new BadScript('an object is expected');
  }
  const v = value as Record<string, unknown>;
  let key: string;
  if (typeof v.path === 'string' && v.command === undefined) key = v.path.replace(/^\//, '');
  else if (typeof v.command === 'string' && v.path === undefined) {
    key = 'command:' + v.command.toUpperCase();
  } else throw new BadScript('give either "path" or "command"');

  const status = optionalInteger(v.status, 'status');
  if (status !== undefined && (status < 100 || status > 599)) throw new BadScript('bad status');
  const delayMs = optionalInteger(v.delayMs, 'delayMs');
  let body: Uint8Array | undefined;
  const given = [v.body, v.json, v.bytes].filter((x) => x !== undefined).length;
  if (given > 1) throw new BadScript('give one of "body", "json" and "bytes"');
  if (v.body !== undefined) {
    if (typeof v.body !== 'string') throw new BadScript('"body" must be a text');
    body = Buffer.from(v.body, 'utf8');
  } else if (v.json !== undefined) {
    body = Buffer.from(JSON.stringify(v.json), 'utf8');
  } else if (v.bytes !== undefined) {
    if (typeof v.bytes !== 'string') throw new BadScript('"bytes" must be Base64');
    body = Buffer.from(v.bytes, 'base64');
  }
  let contentType: string | null | undefined;
  if (v.contentType === null || typeof v.contentType === 'string') contentType = v.contentType;
  else if (v.contentType !== undefined) throw new BadScript('bad contentType');
  if (v.drop !== undefined && typeof v.drop !== 'boolean') throw new BadScript('bad drop');
  const reply: ScriptedReply = {
    ...(status !== undefined ? { status } : {}),
    ...(delayMs !== undefined ? { delayMs } : {}),
    ...(body !== undefined ? { body } : {}),
    ...(contentType !== undefined ? { contentType } : {}),
    ...(v.drop === true ? { drop: true } : {}),
  };
  return { key, reply };
}

/**
 * The sandbox's interface for tests, under "/sandbox/admin/":
 * - `POST next-reply` scripts the next reply of a self-care path or a gateway command;
 * - `POST reset` forgets every scripted reply and puts the demo data back as at start;
 * - `GET otp?number=NNNNNNNN` gives the last one-time code sent to a number;
 * - `GET received?path=api/...` counts the requests the self-care server received on a path
 *   since the start or the last reset, answered or not; `GET received?command=COUT` the same
 *   for a gateway command;
 * - `GET demo` gives the demo subscribers with their wallet PINs and the two screen codes.
 */
export function adminHandler(context: AdminContext) {
  return async (req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> => {
    if (!url.pathname.startsWith(ADMIN_PREFIX)) return false;
    if (context.isForeign(req)) {
      req.resume();
      writeJson(res, 403, { error: 'forbidden' });
      return true;
    }
    const action = url.pathname.slice(ADMIN_PREFIX.length);
    if (req.method === 'POST') {
      if (!/^application\/json\b/i.test(req.headers['content-type'] ?? '')) {
        req.resume();
        writeJson(res, 415, { error: 'JSON expected' });
        return true;
      }
      const text = (await readRequestBody(req)).toString('utf8');
      if (action === 'next-reply') {
        try {
          const { key, reply } = parseScript(JSON.parse(text));
          context.script.push(key, reply);
        } catch (error) {
          if (!(error instanceof BadScript) && !(error instanceof SyntaxError)) throw error;
          writeJson(res, 400, { error: error.message });
          return true;
        }
        writeJson(res, 200, { scripted: true });
        return true;
      }
      if (action === 'reset') {
        context.script.clear();
        context.restoreDemo();
        writeJson(res, 200, { reset: true });
        return true;
      }
    }
    if (req.method === 'GET' && action === 'otp') {
      const code = context.lastCode(url.searchParams.get('number') ?? '');
      if (code === undefined) writeJson(res, 404, { error: 'no code sent to this number' });
      else writeJson(res, 200, { code });
      return true;
    }
    if (req.method === 'GET' && action === 'received') {
      // The script hears every request of both services, by the key it answers them by.
      const command = url.searchParams.get('command');
      const path = (url.searchParams.get('path') ?? '').replace(/^\//, '');
      const key = command !== null ? 'command:' + command.toUpperCase() : path;
      writeJson(res, 200, { count: context.script.received(key) });
      return true;
    }
    if (req.method === 'GET' && action === 'demo') {
      writeJson(res, 200, context.demo());
      return true;
    }
    req.resume();
    writeJson(res, 404, { error: 'not found' });
    return true;
  };
}
