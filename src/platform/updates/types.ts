import type { ComponentType } from 'react';

/** The over-the-air update service, seen from the app. */
export interface UpdatesService {
  /** Wraps the root view so the service can look for and fetch updates while the app runs. */
  withUpdates<P extends object>(Root: ComponentType<P>): ComponentType<P>;
  /** Label of the update the app is running, "" when it runs the code it was installed with. */
  getRunningUpdateLabel(): Promise<string>;
}
