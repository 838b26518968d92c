/*
 * Supplies the destinations the telemetry port can be pointed at: one drops every call, one prints
 * it and one stores it for tests. All share the TelemetryTransport shape, so
 * installTelemetryTransport can swap them freely and calls start, where there is one, at that
 * moment. None of them masks anything; they rely on the port having scrubbed the arguments first.
 */
import type { EventParams, TelemetryConfig, TelemetryMetadata, TelemetryTransport } from './types';

/** Sends nothing anywhere: the default where no analytics or crash-reporting service is wired. */
export const noopTransport: TelemetryTransport = {
  logEvent() {},
  setCurrentScreen() {},
  setUserId() {},
  notify() {},
  leaveBreadcrumb() {},
  setUser() {},
};

type ConsoleSink = Pick<Console, 'log' | 'warn'>;

/** Prints to the developer console, so a development build shows what would be reported. */
export function createConsoleTransport(sink: ConsoleSink = console): TelemetryTransport {
  return {
    // Prints only whether a key exists, never the key itself.
    start: ({ crashReportKey }) =>
      sink.log(`[telemetry] crash reports ${crashReportKey ? 'have a key' : 'have no key in this build'}`),
    logEvent: (name, params) => sink.log(`[telemetry] event ${name}`, params),
    setCurrentScreen: (name) => sink.log(`[telemetry] screen ${name}`),
    setUserId: (id) => sink.log(`[telemetry] analytics user ${id}`),
    // Only the message and metadata are printed, not the stack. The port passes undefined when a
    // caller gives no metadata, hence the empty object.
    notify: (error, metadata) => sink.warn(`[telemetry] crash report: ${error.message}`, metadata ?? {}),
    leaveBreadcrumb: (message, metadata) => sink.log(`[telemetry] breadcrumb ${message}`, metadata ?? {}),
    setUser: (id, name, email) => sink.log('[telemetry] crash-report user', { id, name, email }),
  };
}

interface RecordedReport {
  error: Error;
  metadata: TelemetryMetadata | undefined;
}

interface RecordedBreadcrumb {
  message: string;
  metadata: TelemetryMetadata | undefined;
}

export interface RecordingTransport extends TelemetryTransport {
  /**
   * Stays null until the transport is installed, since only start fills it.
   */
  config: TelemetryConfig | null;
  events: { name: string; params: EventParams }[];
  screens: string[];
  userIds: string[];
  reports: RecordedReport[];
  breadcrumbs: RecordedBreadcrumb[];
  users: { id: string; name: string; email: string }[];
  /** Forgets everything recorded so far (the config stays). */
  clear(): void;
}

/** Keeps everything it is given, for tests to read back. */
export function createRecordingTransport(): RecordingTransport {
  // The methods reach their lists through this constant and not through `this`, so they also work
  // when detached from the object.
  const recording: RecordingTransport = {
    config: null,
    events: [],
    screens: [],
    userIds: [],
    reports: [],
    breadcrumbs: [],
    users: [],
    start(config) {
      recording.config = config;
    },
    // Arguments are stored by reference; the port passes a fresh copy of the params, so later
    // changes to the caller's object do not show here.
    logEvent: (name, params) => void recording.events.push({ name, params }),
    setCurrentScreen: (name) => void recording.screens.push(name),
    setUserId: (id) => void recording.userIds.push(id),
    notify: (error, metadata) => void recording.reports.push({ error, metadata }),
    leaveBreadcrumb: (message, metadata) => void recording.breadcrumbs.push({ message, metadata }),
    setUser: (id, name, email) => void recording.users.push({ id, name, email }),
    clear() {
      for (const list of [
        recording.events,
        recording.screens,
        recording.userIds,
        recording.reports,
        recording.breadcrumbs,
        recording.users,
      ]) {
        // Empties each array in place, so a list a test took hold of before clear() is emptied
        // too.
        list.length = 0;
      }
    },
  };
  return recording;
}
