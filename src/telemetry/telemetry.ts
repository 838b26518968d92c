import { buildSettings } from '../services/buildSettings';
import { scrubEvent, scrubTelemetry } from './scrub';
import { createConsoleTransport, noopTransport } from './transports';
import type { Telemetry, TelemetryConfig, TelemetryTransport } from './types';

/** The crash-reporting key of the build, when it has the service's shape (32 lowercase hex digits). */
function crashReportKeyOf(setting: unknown): string | null {
  return typeof setting === 'string' && /^[0-9a-f]{32}$/.test(setting) ? setting : null;
}

const config: TelemetryConfig = { crashReportKey: crashReportKeyOf(buildSettings.crashReportKey) };

// Development builds print what they would report; tests stay quiet unless they install a
// recording transport; release builds send nothing until a service's transport is installed.
function defaultTransport(): TelemetryTransport {
  const isDevelopmentBuild = typeof __DEV__ !== 'undefined' && __DEV__;
  return isDevelopmentBuild && process.env.NODE_ENV !== 'test' ? createConsoleTransport() : noopTransport;
}

let transport: TelemetryTransport = noopTransport;

// A failing service must never be noticed by the app: nothing a transport throws gets out.
function guarded(send: () => void): void {
  try {
    send();
  } catch {
    // dropped on purpose
  }
}

/**
 * Puts `next` behind the port and starts it with the build's telemetry settings. Returns a
 * function that puts the previous transport back (tests use it in afterEach).
 */
export function installTelemetryTransport(next: TelemetryTransport): () => void {
  const previous = transport;
  transport = next;
  guarded(() => next.start?.({ ...config }));
  return () => {
    transport = previous;
  };
}

/** The port: every call is scrubbed here, so no transport ever sees a secret. */
export const telemetry: Telemetry = {
  logEvent(name, params) {
    // Runs for nearly every action: written out rather than through `guarded` to spare a closure.
    try {
      transport.logEvent(name, scrubEvent(name, params));
    } catch {
      // a failing service is not the app's concern
    }
  },
  setCurrentScreen(name) {
    guarded(() => transport.setCurrentScreen(scrubTelemetry(name)));
  },
  setUserId(id) {
    guarded(() => transport.setUserId(scrubTelemetry(id)));
  },
  notify(error, metadata) {
    guarded(() => transport.notify(scrubTelemetry(error), metadata && scrubTelemetry(metadata)));
  },
  leaveBreadcrumb(message, metadata) {
    guarded(() => transport.leaveBreadcrumb(scrubTelemetry(message), metadata && scrubTelemetry(metadata)));
  },
  setUser(id, name, email) {
    guarded(() => transport.setUser(scrubTelemetry(id), scrubTelemetry(name), scrubTelemetry(email)));
  },
};

installTelemetryTransport(defaultTransport());

function asText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** Sets the analytics user id to the e-mail and the crash reporter's user to (id, name, e-mail). */
function setUser(id: string, name: string, email: string): void {
  telemetry.setUserId(email);
  telemetry.setUser(id, name, email);
}

/** The signed-in staff member as the login answer gives them; only these fields are reported. */
export interface IdentifiedUser {
  _id?: unknown;
  name?: unknown;
  email?: unknown;
}

/**
 * Identifies the staff member to analytics and crash reports from their `User` record (the
 * `user.info` of the state); fields that are missing or not texts are reported as "".
 */
export function identifyUser(user: IdentifiedUser | null | undefined): void {
  setUser(asText(user?._id), asText(user?.name), asText(user?.email));
}

/**
 * Sends the crash reporter an error with `text` as its message. `fatal` is accepted from the
 * error handlers and changes nothing. Never throws.
 */
export function trackException(text: unknown, _fatal?: boolean): void {
  guarded(() => telemetry.notify(new Error(typeof text === 'string' ? text : String(text))));
}
