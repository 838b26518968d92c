import type { ErrorHandlers, NativeErrorHandler, ScriptErrorHandler } from './types';

export type { ErrorHandlers };
export { nativeErrorReport, scriptErrorReport } from './reportErrors';

function setScriptErrorHandler(handler: ScriptErrorHandler): void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  window.addEventListener('error', (event: ErrorEvent) => {
    try {
      handler(event.error ?? event.message, true);
    } catch {
      // A failing reporter must not turn one uncaught error into two.
    }
  });
}

// A browser has no native layer of its own, and no warning overlay.
function setNativeErrorHandler(_handler: NativeErrorHandler): void {}

function hideDevWarningOverlay(): void {}

export const errorHandlers: ErrorHandlers = {
  setScriptErrorHandler,
  setNativeErrorHandler,
  hideDevWarningOverlay,
};
