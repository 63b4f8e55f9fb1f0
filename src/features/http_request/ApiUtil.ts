import { httpRequestSettings } from './settings';
import { httpClient } from '../../platform/http';
import type { HttpClient, HttpResponse } from '../../platform/http';

/**
 * The weather service's one endpoint and its two requests. The key stays the literal
 * placeholder "{API_KEY}": the service answers 401, and the demo shows that reply as it came.
 */
export class ApiUtil {
  static readonly endpoint = `${httpRequestSettings.origin}/data/2.5/weather?q=surat&appid={API_KEY}`;

  static getHeader(): Record<string, string> {
    return { Accept: 'application/json' };
  }

  static makeGetRequest(
    http: HttpClient = httpClient,
    signal?: AbortSignal,
  ): Promise<HttpResponse> {
    return http.send({
      method: 'GET',
      url: ApiUtil.endpoint,
      headers: ApiUtil.getHeader(),
      signal,
    });
  }

  /** Sends `body` as compact JSON, its members in insertion order. */
  static makePostRequest(
    body: Record<string, string>,
    http: HttpClient = httpClient,
    signal?: AbortSignal,
  ): Promise<HttpResponse> {
    return http.send({
      method: 'POST',
      url: ApiUtil.endpoint,
      headers: ApiUtil.getHeader(),
      body: JSON.stringify(body),
      signal,
    });
  }
}
