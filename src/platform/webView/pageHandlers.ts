import { useEffect, useRef } from 'react';

import type { EmbeddedPageProps, PageAddressCheck } from './types';

/**
 * The page's props as last drawn, for listeners that are set up once and must call the newest
 * callbacks, and the one origin whose messages count for the checked address ('' when refused).
 */
export function usePageHandlers(props: EmbeddedPageProps, address: PageAddressCheck) {
  const handlers = useRef(props);
  useEffect(() => {
    handlers.current = props;
  });
  const origin = address.ok ? (props.allowedOrigin ?? address.origin) : '';
  return { handlers, origin };
}
