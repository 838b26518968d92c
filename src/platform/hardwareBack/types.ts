/** A device's own back button (Android's), where it has one. */
export interface HardwareBack {
  /**
   * Makes the back button do nothing until the returned function is called: at a front desk it
   * would otherwise close the app in front of a visitor. A device without one ignores this.
   */
  hold(): () => void;
}
