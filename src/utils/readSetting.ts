/**
 * A build setting's value: the variable's text, trimmed, or `fallback` when it is unset or
 * blank. Expo inlines `process.env.EXPO_PUBLIC_*` only where it is written out in full, so each
 * settings file reads its variables by name and hands their values in here.
 */
export function readSetting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}
