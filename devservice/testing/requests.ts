// Requests to a running local service, for its tests.
import { request as httpRequest } from 'node:http';

export interface Answer {
  status: number;
  body: Record<string, unknown>;
}

async function answerOf(res: Response): Promise<Answer> {
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

export async function postJson(base: string, path: string, body: unknown, token?: string): Promise<Answer> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token !== undefined) headers.Authorization = token;
  return answerOf(await fetch(base + path, { method: 'POST', headers, body: JSON.stringify(body) }));
}

/** A multipart form; a repeated name takes a list, a file a Blob. */
export async function postForm(base: string, path: string, fields: Record<string, string | string[] | Blob>, token?: string): Promise<Answer> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (value instanceof Blob) form.append(name, value, `${name}.png`);
    else for (const one of Array.isArray(value) ? value : [value]) form.append(name, one);
  }
  return answerOf(await fetch(base + path, { method: 'POST', headers: token === undefined ? {} : { Authorization: token }, body: form }));
}

/**
 * Sends the head of a body and waits for the answer without sending the rest: it comes only
 * when the service answers before reading the body.
 */
export function postHead(base: string, path: string, headers: Record<string, string>, head: Buffer): Promise<Answer> {
  const url = new URL(base + path);
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: url.hostname, port: url.port, path: url.pathname, method: 'POST', headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => {
        req.destroy();
        resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) as Record<string, unknown> });
      });
    });
    req.on('error', reject);
    req.write(head);
  });
}
