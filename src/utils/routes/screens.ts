import { lazy } from 'react';

/**
 * Screens loaded on first opening, each in a chunk of its own. Callers that
 * pass a route argument build it from these, so the table recognises it.
 */
export const VideoApp = lazy(() => import('../../view/video_screen').then((m) => ({ default: m.VideoApp })));
