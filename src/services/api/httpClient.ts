import { create, isAxiosError, type AxiosRequestConfig } from 'axios';

import { readDeviceFacts } from '../../platform/device';
import { EndpointConfig } from '../endpointConfig';
import { PathValueError } from '../paths';
import { FAILURE_TEXTS, REQUEST_TIMEOUT_MS, serviceMessage, tokenRefusalCode } from '../requestFailures';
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
// The service knows a bearer token, never a cookie: the browser's cookies are not read for an
// anti-forgery header at every request.
export const httpClient = create({ baseURL: EndpointConfig.BASE_URL, timeout: REQUEST_TIMEOUT_MS, withXSRFToken: false });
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
export async function send<T>(request: AxiosRequestConfig | (() => AxiosRequestConfig)): Promise<T> {
  let config: AxiosRequestConfig;
  try {
    config = typeof request === 'function' ? request() : request;
  } catch (e) {
    // An id that cannot stand in the address: refused like a failed call, and nothing is sent.
    if (e instanceof PathValueError) throw httpClientError(e.message);
    throw e;
  }
  try {
    const answer = await httpClient.request<T>(config);
    return answer.data;
  } catch (e) {
    if (isAxiosError(e) && e.response) {
      const { status, data } = e.response;
      const error = httpClientError(serviceMessage(data) ?? FAILURE_TEXTS.unexpectedAnswer, { status, data });
      const refused = tokenRefusalCode(data);
      if (refused && config.headers && 'Authorization' in config.headers) error.tokenRefused = refused;
      throw error;
    }
    const timedOut = isAxiosError(e) && (e.code === 'ECONNABORTED' || e.code === 'ETIMEDOUT');
    throw httpClientError(timedOut ? FAILURE_TEXTS.noAnswerInTime : FAILURE_TEXTS.noConnection);
  }
}

/** A failure found before anything was sent (an argument no request can be built from). */
export function refuse(message: string = FAILURE_TEXTS.invalidAddress): Promise<never> {
  return Promise.reject(httpClientError(message));
}
