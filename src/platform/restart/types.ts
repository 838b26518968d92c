/** Starts the app afresh, as if it had just been opened. */
export type RestartApp = () => Promise<void>;
