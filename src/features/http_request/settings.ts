import { readSetting } from '../../utils/readSetting';

/** The weather service the requests go to. */
export const httpRequestSettings = {
  /** Scheme and host, no path; the demos add the service's path and query themselves. */
  origin: readSetting(process.env.EXPO_PUBLIC_WEATHER_ORIGIN, 'https://api.openweathermap.org'),
} as const;
