import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** Where the global setup tells the workers to keep their sandboxes. */
export const SANDBOX_ROOT_ENV = 'MY_ZOVI_E2E_SANDBOX_ROOT';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const GUARD = path.join(ROOT, 'e2e/harness/exit_with_parent.ts');
const START_TIMEOUT_MS = 60_000;
const STOP_TIMEOUT_MS = 5_000;
/** Lines of the host's error output kept to explain a failed start. */
const KEPT_LINES = 40;
/** What the host prints once it listens. */
const RUNNING_LINE = 'My Zovi is running';

export interface HostOptions {
  readonly port: number;
  readonly sandboxDir: string;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * One worker's host: `host/main.ts` on its own port with its own sandbox, started
 * and stopped by the worker, and restartable in place (same port, same sandbox data).
 */
export class HostProcess {
  private _child: ChildProcess | undefined;
  private _errors: string[] = [];
  private _listening = false;

  constructor(readonly options: HostOptions) {}

  get url(): string {
    return `http://127.0.0.1:${String(this.options.port)}`;
  }

  /** Starts the host and waits until it answers its settings. */
  async start(): Promise<void> {
    if (this._child) throw new Error('The host is already running');
    const deadline = Date.now() + START_TIMEOUT_MS;
    for (;;) {
      const child = this._spawn();
      const ready = await this._waitUntilReady(child, deadline);
      if (ready === 'ready') return;
      this._child = undefined;
      // A host that stops as the next one starts may hold the port for a moment.
      const busy = this._errors.some((line) => line.includes('EADDRINUSE'));
      if (!busy || Date.now() > deadline) {
        throw new Error(
          `The host on port ${String(this.options.port)} did not start (${ready}):\n${this._errors.join('\n')}`,
        );
      }
      await sleep(250);
    }
  }

  /** Stops the host: SIGTERM, then SIGKILL if it lingers. */
  async stop(): Promise<void> {
    const child = this._child;
    this._child = undefined;
    if (!child || child.exitCode !== null || child.signalCode !== null) return;
    const exited = new Promise<void>((resolve) => {
      child.once('exit', () => {
        resolve();
      });
    });
    child.kill('SIGTERM');
    const timer = setTimeout(() => child.kill('SIGKILL'), STOP_TIMEOUT_MS);
    await exited;
    clearTimeout(timer);
  }

  async restart(): Promise<void> {
    await this.stop();
    await this.start();
  }

  private _spawn(): ChildProcess {
    this._errors = [];
    this._listening = false;
    const child = spawn(process.execPath, ['--import', 'tsx', '--import', GUARD, 'host/main.ts'], {
      cwd: ROOT,
      env: {
        ...process.env,
        PORT: String(this.options.port),
        SANDBOX_DIR: this.options.sandboxDir,
        // Each sandbox takes free ports of its own.
        SANDBOX_SELFCARE_PORT: '0',
        SANDBOX_GATEWAY_PORT: '0',
      },
      stdio: ['pipe', 'pipe', 'pipe'],
    });
    // Standard output carries the sandbox's one-time codes: only the line that says the
    // host listens is looked for, so that a stranger on the port is never taken for it.
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (text: string) => {
      if (text.includes(RUNNING_LINE)) this._listening = true;
    });
    child.stderr.setEncoding('utf8');
    child.stderr.on('data', (text: string) => {
      this._errors.push(...text.split('\n').filter((line) => line !== ''));
      this._errors.splice(0, Math.max(0, this._errors.length - KEPT_LINES));
    });
    this._child = child;
    return child;
  }

  private async _waitUntilReady(child: ChildProcess, deadline: number): Promise<string> {
    // Its error output is all in once its pipes have closed, not when it exits.
    const closed = new Promise<void>((resolve) => {
      child.once('close', () => {
        resolve();
      });
    });
    const exited = () => child.exitCode !== null || child.signalCode !== null;
    while (Date.now() < deadline) {
      if (exited()) {
        await closed;
        return `exit ${String(child.exitCode ?? child.signalCode)}`;
      }
      if (!this._listening) {
        await sleep(50);
        continue;
      }
      try {
        const reply = await fetch(`${this.url}/platform/settings`, { signal: AbortSignal.timeout(2_000) });
        if (reply.ok && !exited()) return 'ready';
      } catch {
        // Not listening yet.
      }
      await sleep(100);
    }
    child.kill('SIGKILL');
    return 'timeout';
  }
}
