import type { IncomingMessage, ServerResponse } from 'node:http';

export interface BackendRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** Parsed JSON when the request declared JSON, else the raw text. */
  body: unknown;
  rawBody: Buffer;
  params: Record<string, string>;
}

export interface BackendResponse {
  status: number;
  body?: unknown;
  /** Sent as is, with this content type, instead of JSON. */
  text?: string;
  /** Sent as these bytes, with `contentType`, instead of JSON. */
  raw?: Buffer;
  contentType?: string;
  headers?: Record<string, string>;
}

export type Handler = (req: BackendRequest) => BackendResponse | Promise<BackendResponse>;

interface Route {
  method: string;
  pattern: RegExp;
  names: string[];
  handler: Handler;
}

/** A tiny router: "/calendar/events/:id" style patterns, matched in registration order. */
export class Router {
  private readonly routes: Route[] = [];

  on(method: string, path: string, handler: Handler): this {
    const names: string[] = [];
    const source = path
      .split('/')
      .map((segment) => {
        if (segment.startsWith(':')) {
          names.push(segment.slice(1));
          return '([^/]+)';
        }
        return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({
      method: method.toUpperCase(),
      pattern: new RegExp(`^${source}/?$`),
      names,
      handler,
    });
    return this;
  }

  get(path: string, handler: Handler): this {
    return this.on('GET', path, handler);
  }
  post(path: string, handler: Handler): this {
    return this.on('POST', path, handler);
  }
  put(path: string, handler: Handler): this {
    return this.on('PUT', path, handler);
  }
  patch(path: string, handler: Handler): this {
    return this.on('PATCH', path, handler);
  }
  delete(path: string, handler: Handler): this {
    return this.on('DELETE', path, handler);
  }

  match(
    method: string,
    path: string,
  ): { handler: Handler; params: Record<string, string> } | undefined {
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const m = route.pattern.exec(path);
      if (!m) continue;
      const params: Record<string, string> = {};
      route.names.forEach((name, i) => (params[name] = decodeURIComponent(m[i + 1])));
      return { handler: route.handler, params };
    }
    return undefined;
  }
}

export const json = (status: number, body: unknown): BackendResponse => ({ status, body });
export const ok = (body: unknown): BackendResponse => ({ status: 200, body });

/**
 * The whole body. With `pace` it is taken no faster than `bytesPerSecond` for `forMs`: while a
 * chunk waits, the socket is not read, so the sender's buffers fill and it is held back as on a
 * slow link.
 */
export async function readBody(
  req: IncomingMessage,
  pace?: { bytesPerSecond: number; forMs: number },
): Promise<Buffer> {
  const chunks: Buffer[] = [];
  const start = Date.now();
  let read = 0;
  for await (const chunk of req) {
    chunks.push(chunk as Buffer);
    read += (chunk as Buffer).length;
    if (!pace) continue;
    const due = Math.min((read / pace.bytesPerSecond) * 1000, pace.forMs);
    const wait = due - (Date.now() - start);
    // Unreferenced: a reader left waiting by a client that went away keeps no process alive.
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait).unref());
  }
  return Buffer.concat(chunks);
}

export function send(
  res: ServerResponse,
  out: BackendResponse,
  extraHeaders: Record<string, string>,
): void {
  const headers: Record<string, string> = { ...extraHeaders, ...(out.headers ?? {}) };
  if (out.raw !== undefined) {
    headers['content-type'] = out.contentType ?? 'application/octet-stream';
    res.writeHead(out.status, headers);
    res.end(out.raw);
    return;
  }
  if (out.text !== undefined) {
    headers['content-type'] = out.contentType ?? 'text/plain; charset=utf-8';
    res.writeHead(out.status, headers);
    res.end(out.text);
    return;
  }
  if (out.body === undefined) {
    res.writeHead(out.status, headers);
    res.end();
    return;
  }
  headers['content-type'] = 'application/json; charset=utf-8';
  res.writeHead(out.status, headers);
  res.end(JSON.stringify(out.body));
}

export interface MultipartPart {
  name: string;
  fileName?: string;
  contentType?: string;
  data: Buffer;
}

/**
 * The parts of a "multipart/form-data" body, or undefined when the request is not one or its
 * body does not follow the boundary it declares.
 */
export function parseMultipart(req: BackendRequest): MultipartPart[] | undefined {
  const contentType = req.headers['content-type'] ?? '';
  const match = /^multipart\/form-data;.*boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!match) return undefined;
  const delimiter = Buffer.from(`--${match[1] ?? match[2].trim()}`);
  const raw = req.rawBody;
  const parts: MultipartPart[] = [];
  let start = raw.indexOf(delimiter);
  if (start < 0) return undefined;
  for (;;) {
    start += delimiter.length;
    if (raw.subarray(start, start + 2).toString() === '--') return parts;
    start += 2; // CRLF after the delimiter
    const next = raw.indexOf(delimiter, start);
    if (next < 0) return undefined;
    const part = raw.subarray(start, next - 2); // the CRLF before the next delimiter
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd < 0) return undefined;
    const headers = part.subarray(0, headerEnd).toString('utf8').split('\r\n');
    const disposition = headers.find((h) => /^content-disposition:/i.test(h)) ?? '';
    const name = /\bname="([^"]*)"/.exec(disposition)?.[1];
    if (name === undefined) return undefined;
    parts.push({
      name,
      fileName: /\bfilename="([^"]*)"/.exec(disposition)?.[1],
      contentType: headers
        .find((h) => /^content-type:/i.test(h))
        ?.replace(/^content-type:\s*/i, '')
        .trim(),
      data: Buffer.from(part.subarray(headerEnd + 4)),
    });
    start = next;
  }
}
