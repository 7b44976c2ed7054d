import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { installDialogs } from '../install_dialogs';

// Lazy screens load their chunk on first opening; on a loaded machine that takes more than a second.
configure({ asyncUtilTimeout: 5000 });

// What the app's start-up does: the transport and the view models get their dialogs.
installDialogs();

afterEach(() => {
  cleanup();
});
