/** The device's preferred languages, most preferred first, and word of changes to them. */
export interface DeviceLocales {
  /** Language tags such as "fr-CA", in the device's order. */
  getPreferredLanguageTags(): string[];
  /** Calls `onChange` whenever the preferred languages may have changed. */
  subscribe(onChange: () => void): () => void;
}
