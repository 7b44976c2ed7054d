/*
 * Runs a real HTTPS server on the loopback address so that a suite can check what a client sends
 * and decide what it gets back. `start` resolves once the port is bound, and `url` then carries
 * that port. Each request is read to its end, recorded in `requests`, and passed to the current
 * `reply`, whose result is sent at once or after its delay. Tests may replace `reply` between
 * requests, as it is looked up anew for each one. The certificates come from a separate helper,
 * whose folder the caller must dispose of.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:https';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { makeSandboxCertificates, type SandboxCertificates } from '../../../sandbox/certificates';

/** One request as a test server saw it. */
export interface ReceivedRequest {
  readonly method: string;
  readonly path: string;
  /** In the order they came, names as sent. */
  readonly headers: readonly (readonly [string, string])[];
  readonly body: Buffer;
  readonly clientCertificate: boolean;
}

export interface ScriptedReply {
  readonly status?: number;
  readonly headers?: readonly (readonly [string, string])[];
  readonly body?: string | Uint8Array;
  /** Wait this long before answering. */
  readonly delayMs?: number;
}

export interface TlsServerOptions {
  readonly key: string;
  readonly cert: string;
  /** Requires a client certificate issued by this authority. */
  readonly clientCa?: string;
}

/** A local HTTPS server whose replies a test scripts. */
export class TlsTestServer {
  readonly requests: ReceivedRequest[] = [];
  reply: (request: ReceivedRequest) => ScriptedReply = () => ({ status: 200, body: '{}' });

  private constructor(
    private readonly _server: Server,
    readonly url: string,
  ) {}

  static start(options: TlsServerOptions): Promise<TlsTestServer> {
    // With `clientCa` set, a client without a certificate from that authority fails in the TLS
    // handshake, so its request never shows up in `requests`. Without it, no client certificate is
    // asked for.
    const server = createServer({
      key: options.key,
      cert: options.cert,
      ...(options.clientCa ? { ca: options.clientCa, requestCert: true, rejectUnauthorized: true } : {}),
    });
    return new Promise((resolve) => {
      // Port 0 lets the system pick a free port, so servers running side by side do not clash; the
      // real number can be read only once listening has begun.
      server.listen(0, '127.0.0.1', () => {
        const address = server.address();
        const port = typeof address === 'object' && address ? address.port : 0;
        const instance = new TlsTestServer(server, `https://127.0.0.1:${port}`);
        server.on('request', (req: IncomingMessage, res: ServerResponse) => {
          instance._handle(req, res);
        });
        resolve(instance);
      });
    });
  }

  private _handle(req: IncomingMessage, res: ServerResponse): void {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const headers: [string, string][] = [];
      // `rawHeaders` is a flat list of names and values in turn: ['Host', 'a', 'X-B', '1'] becomes
      // [['Host', 'a'], ['X-B', '1']]. Unlike `req.headers`, it keeps the letter case and repeated
      // names.
      for (let i = 0; i + 1 < req.rawHeaders.length; i += 2) {
        headers.push([req.rawHeaders[i] ?? '', req.rawHeaders[i + 1] ?? '']);
      }
      const received: ReceivedRequest = {
        method: req.method ?? '',
        path: req.url ?? '',
        headers,
        body: Buffer.concat(chunks),
        clientCertificate: 'authorized' in req.socket && req.socket.authorized === true,
      };
      // Recorded before `reply` runs, so a script can count this request too, and a request whose
      // answer is delayed is already visible.
      this.requests.push(received);
      const scripted = this.reply(received);
      const answer = () => {
        // The client may have given up during the delay, as in a time-out test; there is then
        // nobody left to answer.
        if (res.destroyed) return;
        res.writeHead(
          scripted.status ?? 200,
          (scripted.headers ?? []).flatMap(([name, value]) => [name, value]),
        );
        res.end(scripted.body === undefined ? undefined : Buffer.from(scripted.body));
      };
      if (scripted.delayMs) setTimeout(answer, scripted.delayMs);
      else answer();
    });
  }

  close(): Promise<void> {
    // `close` calls back only when every connection has ended, so a kept-alive or still waiting
    // one would hold up the suite's teardown.
    this._server.closeAllConnections();
    return new Promise((resolve) =>
      this._server.close(() => {
        resolve();
      }),
    );
  }
}

/** Certificates of the suite's own making, in a folder removed by `dispose`. */
export function makeTestCertificates(): { certificates: SandboxCertificates; dispose: () => void } {
  const dir = mkdtempSync(path.join(tmpdir(), 'my-zovi-transport-'));
  return {
    certificates: makeSandboxCertificates(path.join(dir, 'certs')),
    dispose: () => {
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
