import { useCallback } from 'react';
import { appExitService } from '../../platform/app_exit/app_exit';
import { useBackHandler } from '../../platform/toolkit';

/** The application closes on the back key of the sign-in screens. */
export function useBackKeyClosesApp(): void {
  useBackHandler(
    useCallback(() => {
      appExitService.current.exit();
      return true;
    }, []),
  );
}
