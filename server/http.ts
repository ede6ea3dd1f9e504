// Low-level HTTP pieces shared by the service, the place search and the test control.
import type { IncomingMessage, ServerResponse } from 'node:http';

export type Reply = {
  status: number;
  /** A value sent as JSON, or `raw` sent as it is. */
  json?: unknown;
  raw?: string;
  /** A binary body (a map tile), sent as it is. */
  bytes?: Buffer;
  contentType?: string;
  /** Ends the connection after the answer (the client must not send on it again). */
  close?: boolean;
  /** Answers are not cached unless they say so. */
  cacheControl?: string;
};

export const MAX_BODY_BYTES = 1024 * 1024;

export const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, GET, OPTIONS',
  'Access-Control-Allow-Headers': 'Accept, Content-Type, Token, X-Goog-Api-Key, X-Goog-FieldMask',
  'Access-Control-Max-Age': '600',
};

export class BodyTooLarge extends Error {}

/** The whole body as text; refuses past the limit instead of buffering without end. */
export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new BodyTooLarge());
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

export function replyText(reply: Reply): string {
  return reply.raw ?? JSON.stringify(reply.json ?? null);
}

export function send(res: ServerResponse, reply: Reply): number {
  if (res.headersSent || res.destroyed) return 0;
  const body = reply.bytes ?? Buffer.from(replyText(reply), 'utf8');
  res.writeHead(reply.status, {
    ...CORS_HEADERS,
    'Content-Type': reply.contentType ?? 'application/json; charset=utf-8',
    'Content-Length': body.length,
    'Cache-Control': reply.cacheControl ?? 'no-store',
    ...(reply.close ? { Connection: 'close' } : {}),
  });
  res.end(body);
  return body.length;
}

/**
 * The answer's headers and the first half of its body, then the connection closes: the
 * client learns that an answer began but never receives it whole.
 */
export function sendPartly(res: ServerResponse, reply: Reply): number {
  const body = Buffer.from(replyText(reply), 'utf8');
  res.writeHead(reply.status, {
    ...CORS_HEADERS,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': body.length,
    'Cache-Control': 'no-store',
  });
  const part = body.subarray(0, Math.floor(body.length / 2));
  res.write(part, () => res.socket?.destroy());
  return part.length;
}

export function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}
