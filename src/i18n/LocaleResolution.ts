/** The language code of a tag such as "fr-CA" or "zh_Hans_CN". */
export function languageCodeOf(tag: string): string {
  return tag.split(/[-_]/)[0].toLowerCase();
}

/**
 * The first of the device's languages, in its order, whose language code is supported;
 * the first supported code when none is.
 */
export function resolveLocale(deviceTags: readonly string[], supported: readonly string[]): string {
  for (const tag of deviceTags) {
    const code = languageCodeOf(tag);
    if (supported.includes(code)) return code;
  }
  return supported[0];
}
