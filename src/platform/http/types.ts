/** One request, as it goes on the wire. */
export interface HttpRequest {
  /** The two methods the demos send. */
  method: 'GET' | 'POST';
  /**
   * An absolute URL, parsed as a standard URL at each request. Characters that a URL may not
   * hold as they are (such as the braces of a placeholder) go out percent-encoded, so every
   * platform sends the same bytes; a server decodes them back to the text written here.
   */
  url: string;
  /** Sent as given, and nothing else of the caller's. */
  headers: Readonly<Record<string, string>>;
  /**
   * Sent as its UTF-8 bytes. Unless `headers` names a content type, the request says
   * `Content-Type: text/plain;charset=utf-8`, the type a text body gets.
   */
  body?: string;
  /** Aborting it cancels the request, and what of its reply is still to come. */
  signal?: AbortSignal;
}

/** A reply, whatever its status: 4xx and 5xx are replies like any other. */
export interface HttpResponse {
  /** As the server sent it, 4xx and 5xx included. */
  statusCode: number;
  /** Header names in lower case. */
  headers: Readonly<Record<string, string>>;
  /**
   * The body as it arrived (after the platform has undone any content encoding): the whole
   * of it, or of a body longer than the client's `maxBodyBytes`, its first that many bytes.
   */
  bodyBytes: Uint8Array;
  /** The length of the whole body in bytes; more than `bodyBytes` holds for a long body. */
  bodySize: number;
  /**
   * `bodyBytes` decoded by the charset its content type names, and as Latin-1 (each byte one
   * character) where it names none or one the platform cannot decode. Of a long body, the
   * text of its start, without a character that the cut splits.
   * @platform ios, android decode UTF-8 and Latin-1 only (the runtime's decoder knows no
   * other charset); browsers decode every charset of the Encoding Standard.
   */
  body: string;
}

/** Sends HTTP requests and hands back the replies. */
export interface HttpClient {
  /**
   * Resolves with the reply once its whole body has arrived. Rejects with an
   * `HttpRequestError` when no reply comes: no network, host not found, connection refused,
   * TLS failure, or no complete reply within the client's time-out.
   * @platform web a browser does not tell a page why a request failed, so the reason of
   * those failures is the browser's one generic text.
   */
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** A `fetch`-shaped function: the platform's own, or a test's. */
export type Fetch = (url: string, init: RequestInit) => Promise<Response>;

export interface HttpClientOptions {
  /** The global `fetch` (looked up at each request) unless given. */
  fetch?: Fetch;
  /**
   * How long the answer may keep the client waiting: for the reply's headers once the request
   * is sent, then for each next piece of its body. A body that keeps arriving may take longer.
   * @default 15000
   */
  timeoutMs?: number;
  /**
   * How much of a body is kept. Over a `fetch` that hands the body over as a stream (the
   * browser's, Expo's on phones, Node's) reading stops there and the rest is cancelled: its
   * size is the length the reply declares, or what had arrived; over one that does not, the
   * whole body is read into memory once, and only its start is kept afterwards.
   * @default 65536
   */
  maxBodyBytes?: number;
}
