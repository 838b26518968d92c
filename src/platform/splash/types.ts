/** The launch screen that covers the app until the root view has mounted. */
export interface SplashControl {
  /** Keeps the launch screen up past the first frame, until `hideSplash` is called. */
  keepSplashVisible(): void;
  /** Takes the launch screen away; calling it again, or where there is none, does nothing. */
  hideSplash(): void;
}
