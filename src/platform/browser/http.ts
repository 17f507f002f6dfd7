import { SocketError } from '../errors';
import type { Http, HttpClient } from '../types';

/** fetch as a plain HTTP client; `close` aborts what is still in flight. */
export function createBrowserHttp(fetcher: typeof fetch = (...args) => fetch(...args)): Http {
  return {
    client(): HttpClient {
      const controller = new AbortController();
      return {
        async get(url) {
          let response: Response;
          try {
            response = await fetcher(url, { method: 'GET', signal: controller.signal });
          } catch (error) {
            throw new SocketError(`Connection failed: ${url}`, { cause: error });
          }
          let body: Uint8Array;
          try {
            body = new Uint8Array(await response.arrayBuffer());
          } catch (error) {
            throw new SocketError(`Connection closed while receiving data: ${url}`, { cause: error });
          }
          return {
            status: response.status,
            contentType: response.headers.get('content-type') ?? undefined,
            body,
          };
        },
        close: () => controller.abort(),
      };
    },
  };
}
