/** Values an analytics event may carry: flat, short and never an object. */
export type EventParams = Record<string, string | number | boolean>;

/** Free-form context of a crash report or breadcrumb; scrubbed before any transport sees it. */
export type TelemetryMetadata = Record<string, unknown>;

/**
 * What the app asks of analytics and crash reporting. The app talks only to the port
 * (`telemetry`), which scrubs every argument and hands it to the installed transport.
 */
export interface Telemetry {
  logEvent(name: string, params: EventParams): void;
  setCurrentScreen(name: string): void;
  setUserId(id: string): void;
  notify(error: Error, metadata?: TelemetryMetadata): void;
  leaveBreadcrumb(message: string, metadata?: TelemetryMetadata): void;
  setUser(id: string, name: string, email: string): void;
}

export interface TelemetryConfig {
  /** The crash-reporting key of the build, or null when the build has no valid key. */
  crashReportKey: string | null;
}

/**
 * A destination for telemetry. It only ever receives scrubbed values, and may throw or fail
 * as it likes: the port swallows it, since reporting must never stop the app.
 */
export interface TelemetryTransport extends Telemetry {
  /** Called once when the transport is installed. */
  start?(config: TelemetryConfig): void;
}
