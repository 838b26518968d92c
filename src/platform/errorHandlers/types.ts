/** Called with whatever was thrown and not caught anywhere in the script. */
export type ScriptErrorHandler = (error: unknown, isFatal: boolean) => void;

/** Called with the text of an exception raised in the platform's own code. */
export type NativeErrorHandler = (text: string) => void;

export interface ErrorHandlers {
  /** Also in development builds; the platform's own handling still follows. */
  setScriptErrorHandler(handler: ScriptErrorHandler): void;
  /** Reports without forcing the app to quit; does nothing where the platform offers no hook. */
  setNativeErrorHandler(handler: NativeErrorHandler): void;
  /** Switches off the in-app overlay of development warnings. */
  hideDevWarningOverlay(): void;
}
