import { buildFromClass, ViewModelScope, ViewModelSession } from './platform/toolkit';

/**
 * The view-model scope of the signed-in session; renewed on each sign-out.
 * It imports no view model: each one is made at its first look-up, by the
 * first screen that reads it, so its code, its repository and its reply
 * records load with that screen rather than with the first page.
 */
export const appSession = new ViewModelSession(() => new ViewModelScope([], buildFromClass));
