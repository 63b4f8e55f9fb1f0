export const EXPO_API_HOST: string;
export const LOOKUP_LIMIT_MS: number;
export interface OfflineChoice {
  offline: boolean;
  reason: string;
}
export function chooseOffline(
  shellEnv?: Record<string, string | undefined>,
  resolveHost?: (host: string) => Promise<unknown>,
  limitMs?: number,
): Promise<OfflineChoice>;
