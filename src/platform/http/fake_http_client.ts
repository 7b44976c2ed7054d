import {
  HttpFailure,
  type HttpClient,
  type HttpHeaders,
  type HttpRequest,
  type HttpResponse,
} from './http_client';

/** One scripted outcome: a response, a failure, or a function of the request. */
export type FakeHttpReply =
  | HttpResponse
  | HttpFailure
  | ((request: HttpRequest) => HttpResponse | HttpFailure | Promise<HttpResponse | HttpFailure>);

/** Records every exchange and answers with the replies scripted, in order. */
export class FakeHttpClient implements HttpClient {
  readonly requests: HttpRequest[] = [];
  private readonly _replies: FakeHttpReply[] = [];

  /** A response with a text (UTF-8) or byte body. */
  static response(status: number, body: string | Uint8Array = '', headers: HttpHeaders = []): HttpResponse {
    return { status, headers, body: typeof body === 'string' ? new TextEncoder().encode(body) : body };
  }

  enqueue(...replies: FakeHttpReply[]): this {
    this._replies.push(...replies);
    return this;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const next = this._replies.shift();
    if (next === undefined) throw new HttpFailure('socket', 'No reply scripted');
    const outcome = typeof next === 'function' ? await next(request) : next;
    if (outcome instanceof HttpFailure) throw outcome;
    return outcome;
  }
}
