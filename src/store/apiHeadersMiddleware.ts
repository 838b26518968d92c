/*
 * Fills in the headers of API calls on their way through the store and passes other actions on
 * untouched. Device facts, studio id and token are read at the moment of each call, so a call made
 * after a login or switch carries the new values.
 */
import { readDeviceFacts } from '../platform/device';
import { APP_VERSION } from '../services/endpointConfig';
import { RSAA, isCallDescriptor, type AppMiddleware, type SuccessEntry } from './types';

function metaOf(entry: SuccessEntry) {
  return typeof entry === 'string' ? undefined : entry.meta;
}

/** Puts the app's headers on every call descriptor, in place, before it is performed. */
export const apiHeadersMiddleware: AppMiddleware = (store) => (next) => (action) => {
  if (!isCallDescriptor(action)) return next(action);
  const call = action[RSAA];
  const device = readDeviceFacts();
  const own = call.headers ?? {};
  // Looked up whatever its case, because the descriptor's content type is the one app-named header
  // that is kept.
  const ownContentType = Object.entries(own).find(([name]) => name.toLowerCase() === 'content-type')?.[1];
  // Headers the app sets replace the descriptor's of the same name, whatever their case.
  const appNames = new Set([
    'accept',
    'content-type',
    'x-mavrel-version',
    'x-mavrel-app-version',
    'x-mavrel-build',
    'x-mavrel-os',
    'x-mavrel-locale',
    'x-mavrel-timezone',
    'x-mavrel-app-device-name',
    'x-mavrel-app-device-brand',
    'x-mavrel-app-device-model',
    'x-mavrel-branch-id',
    'authorization',
    'x-mavrel-source',
  ]);
  // Copying only the other names prevents a descriptor's `accept` from sitting beside the app's
  // `Accept` as a second key.
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(own)) {
    if (!appNames.has(name.toLowerCase())) headers[name] = value;
  }
  Object.assign(headers, {
    Accept: 'application/json',
    'Content-Type': ownContentType ? ownContentType : 'application/json',
    'x-mavrel-version': device.appVersion,
    'x-mavrel-app-version': APP_VERSION,
    'x-mavrel-build': device.buildNumber,
    'x-mavrel-os': device.os,
    'x-mavrel-locale': device.locale,
    'x-mavrel-timezone': device.timeZone,
    'x-mavrel-app-device-name': device.deviceName,
    'x-mavrel-app-device-brand': device.brand,
    'x-mavrel-app-device-model': device.model,
  });
  const { user } = store.getState();
  const branchId = (user.info as { branch_id?: unknown } | undefined)?.branch_id;
  if (branchId !== undefined && branchId !== null && branchId !== '') headers['x-mavrel-branch-id'] = String(branchId);

  const meta = metaOf(call.types[1]);
  // A forceToken on the success entry beats the stored token, so a studio switch can call with
  // "new-token" while the slice still holds the old one.
  const token = meta?.forceToken ? meta.forceToken : user.token ? user.token : '';
  // Without a token the header is still set, as empty text.
  headers.Authorization = token ? `Bearer ${token}` : '';
  headers['x-mavrel-source'] = meta?.source ? meta.source : 'ADMIN_APP';
  call.headers = headers;
  return next(action);
};
