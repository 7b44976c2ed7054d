import { NavigatorKey } from './platform/toolkit';

/** The one navigator key of the process: code outside any screen reaches the navigator through it. */
export const navigatorKey = new NavigatorKey();
