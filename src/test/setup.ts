import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { format } from 'node:util';
import { afterEach } from 'vitest';
import { installDialogs } from '../install_dialogs';

// Lazy screens load their chunk on first opening; on a loaded machine that takes more than a second.
configure({ asyncUtilTimeout: 5000 });

// What the app's start-up does: the transport and the view models get their dialogs.
installDialogs();

/**
 * What React itself printed during the test: its warnings (mixed style
 * properties, markup that cannot nest...) point at faults, so a test that
 * meets one fails. A test that expects a message replaces the console
 * method itself and is left alone.
 */
const reactWarnings: string[] = [];
const REACT_FRAME = /[\\/]node_modules[\\/](?:react|react-dom)[\\/]/;

/* eslint-disable no-console -- the test set-up listens to what React prints */
for (const method of ['error', 'warn'] as const) {
  const original = console[method].bind(console);
  console[method] = (...args: unknown[]) => {
    if (REACT_FRAME.test(new Error().stack ?? '')) reactWarnings.push(format(...args));
    original(...args);
  };
}
/* eslint-enable no-console */

afterEach(() => {
  cleanup();
  const warnings = reactWarnings.splice(0);
  if (warnings.length > 0) throw new Error(`React warned during the test:\n${warnings.join('\n')}`);
});
