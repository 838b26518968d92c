import { create, isAxiosError, type AxiosRequestConfig } from 'axios';

import { readDeviceFacts } from '../../platform/device';
import { EndpointConfig } from '../endpointConfig';
import { httpClientError } from './httpClientError';

export { isHttpClientError, type HttpClientError } from './httpClientError';

/**
 * The headers every client-object call carries, read once at load. A device that cannot be read
 * gets none rather than a half-filled set.
 */
function readDefaultHeaders(): Record<string, string> {
  try {
    const device = readDeviceFacts();
    return {
      'x-mavrel-version': device.appVersion,
      'x-mavrel-build': device.buildNumber,
      'x-mavrel-os': device.os,
      'x-mavrel-platform': 'admin app',
      'x-mavrel-locale': device.locale,
      'x-mavrel-timezone': device.timeZone,
      'x-mavrel-app-device-name': device.deviceName,
      'x-mavrel-app-device-brand': device.brand,
      'x-mavrel-app-device-model': device.model,
    };
  } catch {
    return {};
  }
}

export const clientDefaultHeaders: Readonly<Record<string, string>> = Object.freeze(readDefaultHeaders());

/** The one HTTP client shared by every client object. */
export const httpClient = create({ baseURL: EndpointConfig.BASE_URL });
// Our set replaces the library's own defaults (its Accept among them) rather than joining them.
httpClient.defaults.headers.common = { ...clientDefaultHeaders };

export function bearer(token: string | null | undefined): Record<string, string> {
  return { Authorization: `Bearer ${token ?? ''}` };
}

/**
 * Sends one request and resolves with the parsed body. Any failure is handed on as an
 * HttpClientError that keeps only the status and the body: the library's own error also carries the
 * request configuration, the bearer token among it, which must not travel into actions or logs.
 */
export async function send<T>(config: AxiosRequestConfig): Promise<T> {
  try {
    const answer = await httpClient.request<T>(config);
    return answer.data;
  } catch (e) {
    if (isAxiosError(e) && e.response) {
      throw httpClientError(e.message, { status: e.response.status, data: e.response.data });
    }
    throw httpClientError(e instanceof Error && e.message ? e.message : 'Network Error');
  }
}

/** A failure found before anything was sent (an argument no request can be built from). */
export function refuse(message: string): Promise<never> {
  return Promise.reject(httpClientError(message));
}
