export interface StoreUrls {
  ios: string;
  android: string;
}

export interface LinkOpener {
  /** Hands the address to the platform; rejects when it cannot be opened. */
  openUrl(url: string): Promise<void>;
  /** The member app's page in this device's app store, "" when the build has none. */
  memberAppStoreUrl(urls?: StoreUrls): string;
  /** Opens that page; rejects when the build has no address or it cannot be opened. */
  openMemberAppStorePage(urls?: StoreUrls): Promise<void>;
}
