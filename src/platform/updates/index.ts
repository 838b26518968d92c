import type { ComponentType } from 'react';

import type { UpdatesService } from './types';

// A web build is replaced by deploying it: there is no update to look for and no label.
export function withUpdates<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  return Root;
}

export async function getRunningUpdateLabel(): Promise<string> {
  return '';
}

export const updates: UpdatesService = { withUpdates, getRunningUpdateLabel };
