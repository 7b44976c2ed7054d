/**
 * `npm run bench`: the bridge against a direct request to the same sandbox
 * server, side by side in one run. The host runs as with real backends, in a
 * process of its own, and the sandbox's self-care server in another, as a
 * backend would: neither road shares its thread with the server.
 * Bounded: a few thousand exchanges on loopback, under two minutes.
 * Then the reply reader against `JSON.parse`, in Node and in Chromium.
 * Each goal is printed with its ratio. The host serves the built page
 * (`npm run build` first).
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { Agent as HttpAgent, request as httpRequest } from 'node:http';
import { request as httpsRequest, type RequestOptions } from 'node:https';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { createSecureContext, rootCertificates, type SecureContext } from 'node:tls';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { makeSandboxCertificates } from '../sandbox/certificates.ts';
import { startSandbox } from '../sandbox/sandbox.ts';
import { jsonTextOf, readJson } from '../src/model/json_source.ts';
import { benchReply, READER_RUNS, timeReader, type ReaderTiming } from './bench_reader.ts';

const PORT = Number(process.env.BENCH_PORT ?? '4224');
const ORIGIN = `http://127.0.0.1:${PORT}`;
const SIDE_BY_SIDE = 300;
const MEMORY_MARKS = [100, 5000] as const;
const MEMORY_PARALLEL = 8;
const BURSTS = 5;
const BURST_SIZE = 10;
const DEADLINE_MS = 120_000;
const HOST_HEAP_FLAG = '--max-semi-space-size=2';

const PATH = 'api/auth/CheckVersion';
const FORM = 'version=1.0.0&os=android';
const FORM_HEADERS: [string, string][] = [
  ['Content-Type', 'application/x-www-form-urlencoded; charset=utf-8'],
];

/** The goals: the bridge's extra time per exchange, and the reader's time against `JSON.parse`. */
const BRIDGE_GOAL_MS = 2;
const READER_GOAL_RATIO = 2;

const BACKEND_FLAG = '--backend';
const READY = 'ready';

/** A process of ours, started once it printed `ready`. */
function startProcess(args: readonly string[], env: NodeJS.ProcessEnv, ready: string): Promise<ChildProcess> {
  const child = spawn(process.execPath, args, {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => {
      reject(new Error(`a process of the benchmark ended at start (${String(code)})`));
    });
    child.stdout.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes(ready)) resolve(child);
    });
  });
}

/** The backend's process: the sandbox, until it is told to stop. */
async function runBackend(dataDir: string): Promise<void> {
  const sandbox = await startSandbox({
    dir: dataDir,
    selfCarePort: PORT + 1,
    gatewayPort: PORT + 2,
  });
  process.on('SIGTERM', () => {
    void sandbox.close().finally(() => process.exit(0));
  });
  console.log(READY);
}

function startHost(selfCareBaseUrl: string, trustFile: string): Promise<ChildProcess> {
  // One process (no launcher in between), so that its memory is the host's own; with
  // the young-generation size `npm run host` gives it. The gateway is never asked.
  return startProcess(
    [HOST_HEAP_FLAG, '--import', 'tsx', 'host/main.ts'],
    {
      PORT: String(PORT),
      SELFCARE_BASE_URL: selfCareBaseUrl,
      SELFCARE_TRUST_FILE: trustFile,
      GATEWAY_BASE_URL: `https://127.0.0.1:${String(PORT + 3)}`,
    },
    'My Zovi is running',
  );
}

async function stop(child: ChildProcess | undefined): Promise<void> {
  if (!child || child.exitCode !== null) return;
  const ended = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  await ended;
}

/** Resident memory of a process, in MB, from the kernel's own account. */
function residentMb(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = Number(/^VmRSS:\s+(\d+)/m.exec(status)?.[1] ?? 'NaN');
  return kb / 1024;
}

/**
 * The direct road, with the host's connection policy: a fresh connection per
 * exchange that resumes the last TLS session, a context built once.
 */
let lastSession: Buffer | undefined;

function direct(url: string, context: SecureContext): Promise<number> {
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const options: RequestOptions & { secureContext: SecureContext; session?: Buffer } = {
      method: 'POST',
      agent: false,
      secureContext: context,
      ...(lastSession ? { session: lastSession } : {}),
    };
    const req = httpsRequest(url, options, (res) => {
      res.resume();
      res.on('end', () => {
        resolve(performance.now() - started);
      });
    });
    req.once('socket', (socket) => {
      socket.on('session', (ticket: Buffer) => {
        lastSession = ticket;
      });
    });
    req.on('error', reject);
    for (const [name, value] of FORM_HEADERS) req.appendHeader(name, value);
    req.setHeader('Content-Length', Buffer.byteLength(FORM));
    req.end(FORM);
  });
}

/** The page's road to its host: one kept-alive connection, as a browser keeps to its page's origin. */
const pageAgent = new HttpAgent({ keepAlive: true });

function bridge(url: string, token: string): Promise<number> {
  const started = performance.now();
  const wire = JSON.stringify({
    service: 'self-care',
    method: 'POST',
    url,
    headers: FORM_HEADERS,
    body: Buffer.from(FORM).toString('base64'),
    timeoutMs: 10_000,
  });
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      `${ORIGIN}/platform/http`,
      {
        method: 'POST',
        agent: pageAgent,
        headers: { 'Content-Type': 'application/json', 'X-Bridge-Token': token },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const value = JSON.parse(Buffer.concat(chunks).toString()) as { response?: { status: number } };
          if (value.response?.status === 200) resolve(performance.now() - started);
          else reject(new Error(`the bridge answered ${JSON.stringify(value)}`));
        });
      },
    );
    req.on('error', reject);
    req.end(wire);
  });
}

async function staticFile(): Promise<number> {
  const started = performance.now();
  const answer = await fetch(`${ORIGIN}/`);
  await answer.arrayBuffer();
  if (!answer.ok) throw new Error(`the page answered ${String(answer.status)}`);
  return performance.now() - started;
}

function quantile(values: readonly number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? Number.NaN;
}

const ms = (value: number) => `${value.toFixed(2)} ms`;
const verdict = (met: boolean) => (met ? 'met' : 'NOT met');

function printReader(where: string, timings: readonly ReaderTiming[]): void {
  console.log(`Reply reader against JSON.parse in ${where}: median of ${String(READER_RUNS)}, alternating`);
  for (const timing of timings) {
    const ratio = timing.reader / timing.platform;
    console.log(
      `  ${timing.size} reply (${String(timing.bytes)} characters): JSON.parse ${ms(timing.platform)},` +
        ` reader ${ms(timing.reader)}, ×${ratio.toFixed(2)} (goal ≤ ×${String(READER_GOAL_RATIO)}: ${verdict(ratio <= READER_GOAL_RATIO)})`,
    );
  }
}

/** Node's collector, which a flag set while running lends to a fresh context. */
function nodeCollector(): () => void {
  setFlagsFromString('--expose-gc');
  return runInNewContext('gc') as () => void;
}

async function benchReader(): Promise<void> {
  const reply = benchReply(10_000);
  if (jsonTextOf(readJson(reply)) !== reply)
    throw new Error('the reader does not write a reply back as it came');
  printReader(`Node ${process.version}`, timeReader(readJson, READER_RUNS, nodeCollector()));
  try {
    // Loaded here only: the backend's process runs this file too.
    const { timeReaderInChromium } = await import('./bench_reader_chromium.ts');
    const chromium = await timeReaderInChromium(READER_RUNS);
    if (!chromium.writesBack) throw new Error('the reader does not write a reply back as it came');
    printReader(`Chromium ${chromium.version}`, chromium.timings);
  } catch (error) {
    console.log(
      `Reply reader in Chromium: not measured (${error instanceof Error ? error.message : String(error)})`,
    );
  }
}

async function benchBridge(): Promise<void> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'bench-'));
  let host: ChildProcess | undefined;
  let backend: ChildProcess | undefined;
  const deadline = setTimeout(() => {
    console.error('The benchmark ran out of time.');
    host?.kill('SIGTERM');
    backend?.kill('SIGTERM');
    process.exit(1);
  }, DEADLINE_MS);
  try {
    const certificates = makeSandboxCertificates(dataDir);
    backend = await startProcess(['--import', 'tsx', 'host/bench.ts', BACKEND_FLAG, dataDir], {}, READY);
    host = await startHost(`https://127.0.0.1:${String(PORT + 1)}/`, certificates.selfCareTrustPath);
    const pid = host.pid ?? 0;
    const settings = (await (await fetch(`${ORIGIN}/platform/settings`)).json()) as {
      settings: { selfCareBaseUrl: string };
      bridgeToken: string;
    };
    const url = settings.settings.selfCareBaseUrl + PATH;
    const context = createSecureContext({
      ca: [...rootCertificates, certificates.selfCareTrustPem],
    });

    // Warm both roads (connections, contexts, the JIT) before measuring.
    for (let i = 0; i < 20; i += 1) {
      await direct(url, context);
      await bridge(url, settings.bridgeToken);
    }

    // Bridge exchanges the host has carried so far, and its memory at each mark.
    let carried = 20;
    const memory: [number, number][] = [];
    const carryUpTo = async (mark: number) => {
      while (carried < mark) {
        const batch = Math.min(MEMORY_PARALLEL, mark - carried);
        await Promise.all(Array.from({ length: batch }, () => bridge(url, settings.bridgeToken)));
        carried += batch;
      }
      memory.push([mark, residentMb(pid)]);
    };
    await carryUpTo(MEMORY_MARKS[0]);

    const directTimes: number[] = [];
    const bridgeTimes: number[] = [];
    for (let i = 0; i < SIDE_BY_SIDE; i += 1) {
      directTimes.push(await direct(url, context));
      bridgeTimes.push(await bridge(url, settings.bridgeToken));
    }
    carried += SIDE_BY_SIDE;
    await carryUpTo(MEMORY_MARKS[1]);

    const staticTimes: number[] = [];
    for (let i = 0; i < BURSTS; i += 1) {
      const burst = Array.from({ length: BURST_SIZE }, () => bridge(url, settings.bridgeToken));
      staticTimes.push(await staticFile());
      await Promise.all(burst);
    }
    const idle = await staticFile();

    const dMedian = quantile(directTimes, 0.5);
    const bMedian = quantile(bridgeTimes, 0.5);
    const dP95 = quantile(directTimes, 0.95);
    const bP95 = quantile(bridgeTimes, 0.95);
    console.log(
      `Exchanges side by side: ${SIDE_BY_SIDE} each, alternating, a new connection each time (TLS session resumed)`,
    );
    console.log(`  direct  median ${ms(dMedian)}  p95 ${ms(dP95)}`);
    console.log(`  bridge  median ${ms(bMedian)}  p95 ${ms(bP95)}`);
    console.log(
      `  bridge / direct: median ×${(bMedian / dMedian).toFixed(2)} (+${ms(bMedian - dMedian)}),` +
        ` p95 ×${(bP95 / dP95).toFixed(2)} (+${ms(bP95 - dP95)})`,
    );
    console.log(
      `  bridge's extra time per exchange: median +${ms(bMedian - dMedian)}` +
        ` (goal ≤ +${ms(BRIDGE_GOAL_MS)}: ${verdict(bMedian - dMedian <= BRIDGE_GOAL_MS)})`,
    );
    for (const [mark, mb] of memory) {
      console.log(`Host memory (resident) after ${String(mark)} exchanges: ${mb.toFixed(0)} MB`);
    }
    const [first, last] = memory;
    if (first && last) console.log(`  ratio ${(last[1] / first[1]).toFixed(2)}`);
    console.log(
      `Static page during a burst of ${BURST_SIZE} exchanges: median ${ms(quantile(staticTimes, 0.5))},` +
        ` worst ${ms(Math.max(...staticTimes))} (idle ${ms(idle)})`,
    );
  } finally {
    clearTimeout(deadline);
    await stop(host);
    await stop(backend);
    pageAgent.destroy();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  // The reader first (in its own Chromium): its figures stand even if the bridge fails.
  await benchReader();
  await benchBridge();
  // Further measures of the page in Chromium are printed here, after the bridge's.
}

const backendAt = process.argv.indexOf(BACKEND_FLAG);
const run = backendAt >= 0 ? runBackend(process.argv[backendAt + 1] ?? '') : main();
run.catch((error: unknown) => {
  console.error('The benchmark failed:', error instanceof Error ? error.message : error);
  process.exit(1);
});
