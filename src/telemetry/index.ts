export { ScreenTracking, deepestActiveRouteName, eventNameOf, untrackActions } from './screenTracking';
export { REDACTED, isSecretKey, scrubEvent, scrubTelemetry } from './scrub';
export {
  crashReportKeyOf,
  currentTelemetryTransport,
  identifyUser,
  installTelemetryTransport,
  leaveBreadcrumb,
  setUser,
  telemetry,
  trackException,
  type IdentifiedUser,
} from './telemetry';
export {
  createConsoleTransport,
  createRecordingTransport,
  noopTransport,
  type RecordingTransport,
} from './transports';
export type { EventParams, Telemetry, TelemetryConfig, TelemetryMetadata, TelemetryTransport } from './types';
