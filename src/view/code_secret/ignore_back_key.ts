/** The wallet PIN screens take the back key and do nothing: their buttons are the only ways out. */
export const ignoreBackKey = (): boolean => true;
