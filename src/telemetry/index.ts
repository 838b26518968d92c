export { installTelemetryTransport } from './telemetry';
export { noopTransport } from './transports';
export type { TelemetryTransport } from './types';
