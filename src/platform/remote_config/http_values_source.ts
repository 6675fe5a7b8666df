/*
 * Gets configuration values with one HTTP GET and turns the JSON answer into a flat record of
 * texts. Without an address it gives an empty record and sends nothing. A transport failure, a
 * status outside 200 to 299 or an answer that is not a JSON object ends in a thrown Error, so the
 * caller gets a full record or none.
 */
import axios, { isAxiosError } from 'axios';

import type { RemoteValuesSource } from './remote_config';

/** Reads one JSON object of values over HTTP. Non-text members count by their JSON text. */
export class HttpValuesSource implements RemoteValuesSource {
  constructor(private readonly url: string | undefined) {}

  async fetch(timeoutMillis: number): Promise<Record<string, string>> {
    if (!this.url) return {};
    const response = await axios
      .get<string>(this.url, {
        timeout: timeoutMillis,
        responseType: 'text',
        transformResponse: (data: string) => data,
        // Lets error statuses resolve too, so they reach the range check below and are reported by
        // number instead of landing in the catch.
        validateStatus: () => true,
      })
      .catch((error: unknown) => {
        // A plain error in place of axios's, which carries the whole request with it.
        if (isAxiosError(error) && (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT')) {
          throw new Error(`Remote configuration fetch timed out after ${timeoutMillis} ms`);
        }
        throw new Error(`Remote configuration fetch failed: ${(error as Error).message}`);
      });
    if (response.status < 200 || response.status >= 300) {
      throw new Error(`Remote configuration fetch answered ${response.status}`);
    }
    const body: unknown = JSON.parse(response.data);
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      throw new Error('Remote configuration answer is not a JSON object');
    }
    // For example {"a":"x","b":5,"c":null} becomes a: "x", b: "5", c: "null".
    return Object.fromEntries(
      Object.entries(body).map(([key, value]) => [
        key,
        typeof value === 'string' ? value : JSON.stringify(value),
      ]),
    );
  }
}
