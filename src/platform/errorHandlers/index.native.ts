import { LogBox } from 'react-native';

import type { ErrorHandlers, NativeErrorHandler, ScriptErrorHandler } from './types';

export type { ErrorHandlers };
export { nativeErrorReport, scriptErrorReport } from './reportErrors';

export function setScriptErrorHandler(handler: ScriptErrorHandler): void {
  if (typeof ErrorUtils === 'undefined') return;
  // The platform's handler shows the red screen in development and ends the run on a fatal error
  // in release; it keeps that job, the report just goes out first.
  const previous = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
    try {
      handler(error, Boolean(isFatal));
    } catch {
      // A failing reporter must not hide the error from the platform.
    }
    previous?.(error, isFatal);
  });
}

// No module of this build surfaces native exceptions to the script, so there is nothing to hook;
// the crash reporter's own native layer records them.
function setNativeErrorHandler(_handler: NativeErrorHandler): void {}

function hideDevWarningOverlay(): void {
  LogBox.ignoreAllLogs(true);
}

export const errorHandlers: ErrorHandlers = {
  setScriptErrorHandler,
  setNativeErrorHandler,
  hideDevWarningOverlay,
};
