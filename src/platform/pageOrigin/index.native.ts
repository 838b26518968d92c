import type { PageOrigin } from './types';

// An installed app is not loaded from any address.
export const pageOrigin: PageOrigin = () => null;
