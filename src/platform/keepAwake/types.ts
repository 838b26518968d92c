/** The device's idle timer: the kiosk keeps the screen on at the front desk, logout lets it sleep again. */
export interface IdleTimer {
  /** Keeps the screen awake until `enable` is called. */
  disable(): Promise<void>;
  /** Lets the device dim and lock the screen as it normally would. */
  enable(): Promise<void>;
}
