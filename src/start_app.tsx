import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installDialogs } from './install_dialogs';
import { MyApp } from './my_app';
import { MyHttpOverrides } from './my_http_overrides';
import { HttpOverrides } from './platform/http/http_overrides';
import { appTheme, applyTheme } from './platform/toolkit/theme';
import { loadSettings } from './settings';
import { prefetchLaterRoutes } from './utils/routes/prefetch_later_routes';
import { StorageUtil } from './utils/storageUtils';
import { INTRO_PICTURES } from './view/connexion/connexion_view';
import { opensIntro } from './viewmodel/services/splash_services';

function showStartupError(root: HTMLElement): void {
  root.innerHTML = '';
  const message = document.createElement('p');
  message.className = 'startup-error';
  message.textContent = "L'application ne peut pas démarrer : ses réglages sont introuvables.";
  root.append(message);
}

/** How long the services after the first screen wait for it to be drawn, at most. */
const DRAW_WAIT_LIMIT_MS = 3000;

/** The face the intro's button label is drawn in (its weight, in the intro's style sheet). */
const INTRO_FACE = `600 1em '${appTheme.fontFamily}'`;

/**
 * Runs `task` once the root view has drawn its first screen (the splash, which sends the
 * version check as it appears), so that nothing it fetches goes ahead of that; at once in a
 * hidden page, which draws nothing.
 */
function afterFirstScreen(task: () => void): void {
  if (document.visibilityState === 'hidden') {
    task();
    return;
  }
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    setTimeout(task, 0);
  };
  // The frame after the one that shows the root view's first screen.
  requestAnimationFrame(() => requestAnimationFrame(start));
  setTimeout(start, DRAW_WAIT_LIMIT_MS);
}

/** Starts the app over the splash the page has drawn: the shell's services, then the root view. */
export async function startApp(): Promise<void> {
  HttpOverrides.global = new MyHttpOverrides();
  installDialogs();
  const root = document.getElementById('root');
  if (!root) return;
  try {
    await loadSettings();
  } catch {
    showStartupError(root);
    return;
  }
  applyTheme(appTheme);
  await StorageUtil.getInstance();
  if (import.meta.env.VITE_E2E_HOOKS === '1') {
    const { installE2eHooks } = await import('./e2e_hooks');
    installE2eHooks();
  }
  createRoot(root).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  const introNext = opensIntro(StorageUtil.getString('token'));
  afterFirstScreen(() => {
    // The push service is not needed to draw the first screen: its code, in a chunk of its own,
    // and its event stream come once the splash is up, behind its version check.
    void import('./firebase_sync').then(({ initFirebaseSync }) => initFirebaseSync());
    // The intro's button face, fetched while the splash shows rather than beside the intro's
    // pictures when the intro opens.
    void document.fonts.load(INTRO_FACE).catch(() => undefined);
    // With no sign-in stored the intro comes next: its pictures come while the splash shows, so
    // that it opens whole rather than black until they arrive.
    if (introNext) {
      for (const picture of Object.values(INTRO_PICTURES)) new Image().src = picture;
    }
  });
  // The screens after the first ones are listed in a table of their own. A signed-in subscriber
  // goes from the splash to home: the table comes while the splash shows. Anyone else sees the
  // intro first, which fetches it once its picture is in.
  if (!introNext) {
    if (document.readyState === 'complete') prefetchLaterRoutes();
    else window.addEventListener('load', prefetchLaterRoutes, { once: true });
  }
}
