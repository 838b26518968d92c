import type { ComponentType } from 'react';

/** Registers the root view under the app's name and, where nothing else would, starts it. */
export type StartApp = (appName: string, Root: ComponentType) => void;
