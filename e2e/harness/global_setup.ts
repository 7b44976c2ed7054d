import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { SANDBOX_ROOT_ENV } from './host_process.ts';

/**
 * Builds the app once, with its test hooks, for every worker's host; and makes the
 * folder under which each worker keeps its sandbox data, removed when the run ends.
 */
export default function globalSetup(): () => void {
  try {
    execFileSync('npm', ['run', 'build'], {
      env: { ...process.env, VITE_E2E_HOOKS: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
    });
  } catch (error) {
    const failed = error as { stdout?: string; stderr?: string };
    process.stderr.write(`${failed.stdout ?? ''}${failed.stderr ?? ''}`);
    throw new Error('The app could not be built for the journeys', { cause: error });
  }
  const root = mkdtempSync(path.join(tmpdir(), 'my-zovi-e2e-'));
  // Workers inherit the runner's environment.
  process.env[SANDBOX_ROOT_ENV] = root;
  return () => {
    rmSync(root, { recursive: true, force: true });
  };
}
