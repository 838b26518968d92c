import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A page of another origin shown inside the app: the signing page, the payment provider's page.
 * One contract for every page the app embeds, whatever the platform:
 *
 * - Phones: react-native-webview shows a local wrapper page (HTML text, no base address) whose one
 *   borderless frame, the full size of the view, loads `url`. A relay script, injected into the
 *   wrapper after it has loaded, passes on the frame's messages. The relay drops every message whose
 *   `event.source` is not that frame's window or whose `event.origin` is not `allowedOrigin`, and it
 *   tags what it passes with a secret of this mount, so a frame that calls the web view's bridge
 *   directly is dropped as well.
 * - Web: an iframe in the app's own document (the app's window is the frame's parent, so there is no
 *   wrapper). A window message counts only when `event.source` is that iframe's window and
 *   `event.origin` is `allowedOrigin`: a message of the app's own window, of another frame or of
 *   another origin is dropped.
 *
 * On both, the frame may run scripts and send forms, but it may not navigate the app's top window
 * (web: `sandbox` without top navigation; phones: any top-frame load after the wrapper's is
 * refused), and it never opens new windows.
 *
 * Only what `checkPageAddress` accepts is loaded: an `https:` address, or in development builds an
 * `http:` address on this machine (the local stand-in). Anything else draws an empty view and
 * reports `onRefused` once with the reason. On web a page of the app's own origin is refused too:
 * a frame of the same origin could lift its own sandbox. Callers check the address first (`pageAddressCheck`)
 * to say why in their own words.
 */
export interface EmbeddedPageProps {
  /** The page's address. A new address loads a new page in the same view. */
  url: string;
  /**
   * The only origin whose messages count ("https://pages.example.com"). Defaults to the origin of
   * `url`; give it when the page moves to another origin after loading.
   */
  allowedOrigin?: string;
  /**
   * Each accepted message's data as the page posted it: usually a text (pages post JSON texts);
   * on web any value the browser can clone, on phones what survives JSON.
   */
  onMessage?: (data: unknown) => void;
  /**
   * Phones only: the address of each load the frame asks for, read before it loads (a browser
   * cannot read a cross-origin frame's address: there the page posts it as a message instead).
   */
  onFrameNavigation?: (url: string) => void;
  /** The page starts loading: the address was set (web) or the frame's load began (phones). */
  onLoadStart?: () => void;
  /** The frame has finished a load (each navigation inside the frame ends with one). */
  onLoadEnd?: () => void;
  /**
   * Keep the files the page starts downloading (phones; false by default). Only `https:` addresses
   * are fetched: by GET without the app's headers or bearer token, into a file with a generated
   * name in the app's cache. Neither the file nor a failure is shown. A browser's frame may not
   * download at all (its sandbox leaves downloads out).
   */
  saveDownloads?: boolean;
  /** The address was not loaded: why, in the dictionary's words. */
  onRefused?: (reason: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What `checkPageAddress` makes of an address. */
export type PageAddressCheck =
  { ok: true; url: string; origin: string } | { ok: false; reason: PageAddressRefusal };

/** Dictionary keys of the reasons an address is not loaded. */
type PageAddressRefusal =
  'PAGE_ADDRESS_MISSING' | 'PAGE_ADDRESS_NOT_SECURE' | 'PAGE_ADDRESS_OWN_ORIGIN';
