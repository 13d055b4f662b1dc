/** What the HTTP client hands back: the status and a way to read the body as JSON. */
export interface HttpResponse {
  status: number;
  /** Parses the body as JSON; rejects when it is not JSON. */
  json(): Promise<unknown>;
}

export interface HttpRequestOptions {
  headers?: Record<string, string>;
  /** Aborting it abandons the request (and the reading of its body). */
  signal?: AbortSignal;
}

/** GET requests for small JSON documents. */
export interface HttpClient {
  get(url: string, options?: HttpRequestOptions): Promise<HttpResponse>;
}

// fetch exists on phones and in browsers alike, so one module serves both.
export const http = {
  async get(url, { headers, signal } = {}) {
    const response = await fetch(url, { method: 'GET', headers, signal });
    return { status: response.status, json: () => response.json() as Promise<unknown> };
  },
} satisfies HttpClient;
