/**
 * A stand-in tool server: a real HTTP server on 127.0.0.1 (free port) that
 * answers the step service "/tool-step-service/api/index" and any other path
 * you give it, and records every request with its headers and body.
 *
 *   const server = await startToolServer();             // step service: form 1, userStep 1234
 *   server.reply(STEP_SERVICE, replies.form2({ userStep: 88 }));
 *   server.reply(STEP_SERVICE, replies.failed());       // JSON, neither success form
 *   server.reply(STEP_SERVICE, replies.notJson());      // HTML body
 *   server.reply(STEP_SERVICE, replies.noAnswer());     // holds the request open: time-outs
 *   server.reply(STEP_SERVICE, replies.drop());         // cuts the connection: network failure
 *   ... point the code at server.origin, then:
 *   expect(server.requests[0].json).toEqual({ data: { phead: {} }, shandle: '0', handle: '0' });
 *   server.requests[0].rawHeaders   // names as spelt and in the order sent
 *   await server.close();
 *
 * Unit tests point `request` at it with vi.stubEnv('NEXT_PUBLIC_TOOL_SERVER_BASE',
 * server.origin) before importing the module. Chromium page tests keep the
 * build's base address and forward it with `routeToolServer(page, server)`.
 * Answers carry permissive CORS headers so pages of any origin may call it;
 * preflight requests are answered but not recorded.
 */
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { Page } from 'playwright-core';
import { settings } from '@/utils/settings';

export const STEP_SERVICE = '/tool-step-service/api/index';

export type ToolReply =
  | { json: unknown; status?: number; delayMs?: number }
  | { text: string; status?: number; delayMs?: number }
  | { hang: true }
  | { drop: true };

export const replies = {
  /** Success form 1: `result.status` 1 and `result.errorcode` 0. */
  form1: (data: unknown): ToolReply => ({ json: { result: { status: 1, errorcode: 0, msg: '' }, data } }),
  /** Success form 2: `success` true and a `code` that reads as 0. */
  form2: (data: unknown, code: unknown = 0): ToolReply => ({ json: { success: true, code, data } }),
  /** A JSON answer in neither form (the HTTP status does not matter to the client). */
  failed: (body: unknown = { result: { status: 0, errorcode: 1001, msg: '参数错误' } }, status = 200): ToolReply => ({
    json: body,
    status,
  }),
  notJson: (text = '<html><body>502 Bad Gateway</body></html>', status = 502): ToolReply => ({ text, status }),
  /** Never answers; the connection stays open until the server closes. */
  noAnswer: (): ToolReply => ({ hang: true }),
  /** Cuts the connection without an answer: a network failure for the client. */
  drop: (): ToolReply => ({ drop: true }),
  /** Any reply, sent after a pause. */
  later: (delayMs: number, reply: ToolReply): ToolReply => ({ ...reply, delayMs }) as ToolReply,
};

export interface ToolRequest {
  method: string;
  /** Path with query, as sent. */
  url: string;
  headers: IncomingHttpHeaders;
  /** Header names and values as they came on the wire, in their order and spelling. */
  rawHeaders: string[];
  body: string;
  /** The body parsed as JSON, or undefined when it is empty or not JSON. */
  json: unknown;
}

export interface ToolServer {
  origin: string;
  requests: ToolRequest[];
  /**
   * Sets the reply for a path without query, or for one path with its exact
   * query (which wins over the bare path); a path without a reply gets 404 text.
   */
  reply(path: string, reply: ToolReply): void;
  close(): Promise<void>;
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Max-Age': '600',
};

function send(res: ServerResponse, reply: Extract<ToolReply, { status?: number }>): void {
  const isJson = 'json' in reply;
  res.writeHead(reply.status ?? 200, {
    ...CORS,
    'Content-Type': isJson ? 'application/json; charset=utf-8' : 'text/html; charset=utf-8',
  });
  res.end(isJson ? JSON.stringify(reply.json) : reply.text);
}

export async function startToolServer(): Promise<ToolServer> {
  const requests: ToolRequest[] = [];
  const routes = new Map<string, ToolReply>([[STEP_SERVICE, replies.form1({ userStep: 1234 })]]);
  const server = createServer((req, res) => {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { ...CORS, 'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '*' });
      res.end();
      return;
    }
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const body = Buffer.concat(chunks).toString('utf8');
      let json: unknown;
      try {
        json = body ? JSON.parse(body) : undefined;
      } catch {
        json = undefined;
      }
      const url = req.url ?? '/';
      requests.push({ method: req.method ?? '', url, headers: req.headers, rawHeaders: req.rawHeaders, body, json });
      const reply = routes.get(url) ?? routes.get(url.split('?')[0]) ?? { text: 'not found', status: 404 };
      if ('hang' in reply) return;
      if ('drop' in reply) {
        req.socket.destroy();
        return;
      }
      if (reply.delayMs) setTimeout(() => send(res, reply), reply.delayMs);
      else send(res, reply);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  return {
    origin: `http://127.0.0.1:${address.port}`,
    requests,
    reply: (path, reply) => routes.set(path, reply),
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * Sends a page's requests for the build's tool server (`settings.toolServerBase`,
 * or `base`) to the stub instead; the page keeps the addresses it was built with.
 */
export async function routeToolServer(page: Page, server: ToolServer, base = settings.toolServerBase): Promise<void> {
  await page.route(`${base}/**`, (route) => {
    const target = server.origin + route.request().url().slice(base.length);
    return route.continue({ url: target });
  });
}
