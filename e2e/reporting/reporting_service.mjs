// A local stand-in of the app builder's reporting service, for the end-to-end journeys: it speaks the
// wire format of pings and impression events, checks every event's signature with the test key,
// records every request in order and answers pings as a test tells it to.
//
// Each test is a session, named by the "reporting-session/<id>" token at the end of its browser's user
// agent, so tests running side by side keep apart. Control, for the tests (all under /_control/<id>/):
//   PUT  answer    the ping answer from now on, JSON: {"kind": "json", "body": ...} (default {"kind":
//                  "json", "body": {}}), {"kind": "text", "body": "..."}, {"kind": "html500"},
//                  {"kind": "drop"} (the connection is closed without an answer) or
//                  {"kind": "slow", "delayMs": n, "then": <answer>}
//   GET  requests  every request of the session: [{"path", "query": [[key, value], ...], "verified"?}]
import { createHmac, timingSafeEqual } from 'node:crypto';
import { createServer } from 'node:http';

const defaultAnswer = { kind: 'json', body: {} };

/** The signature an event must carry: HMAC-SHA-1 over "a:t:n:e", URL-safe Base64 without "=". */
export function eventSignature(key, a, t, n, e) {
  return createHmac('sha1', key).update(`${a}:${t}:${n}:${e}`, 'utf8').digest('base64url');
}

function sameText(a, b) {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

export function startReportingService({ port, host = '127.0.0.1', signingKey }) {
  const sessions = new Map();
  const session = (id) => {
    let s = sessions.get(id);
    if (!s) sessions.set(id, (s = { answer: defaultAnswer, requests: [] }));
    return s;
  };
  const sessionOf = (req) =>
    /reporting-session\/(\S+)/.exec(req.headers['user-agent'] ?? '')?.[1] ?? 'default';
  const cors = { 'access-control-allow-origin': '*' };

  const send = (res, answer) => {
    switch (answer.kind) {
      case 'drop':
        res.socket?.destroy();
        return;
      case 'slow':
        setTimeout(() => send(res, answer.then ?? defaultAnswer), answer.delayMs ?? 0);
        return;
      case 'html500':
        res.writeHead(500, { ...cors, 'content-type': 'text/html; charset=utf-8' });
        res.end('<!doctype html><html><body><h1>500 Internal Server Error</h1></body></html>');
        return;
      case 'text':
        res.writeHead(200, { ...cors, 'content-type': 'text/plain; charset=utf-8' });
        res.end(String(answer.body ?? ''));
        return;
      default:
        res.writeHead(200, { ...cors, 'content-type': 'application/json; charset=utf-8' });
        res.end(JSON.stringify(answer.body ?? {}));
    }
  };

  const control = async (req, res, id, action) => {
    const s = session(id);
    if (action === 'answer' && req.method === 'PUT') {
      let text = '';
      for await (const chunk of req) text += chunk;
      s.answer = JSON.parse(text);
      res.writeHead(204).end();
    } else if (action === 'requests' && req.method === 'GET') {
      res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(s.requests));
    } else {
      res.writeHead(404).end();
    }
  };

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://reporting.local');
    const controlPath = /^\/_control\/([^/]+)\/([a-z]+)$/.exec(url.pathname);
    if (controlPath) {
      control(req, res, decodeURIComponent(controlPath[1]), controlPath[2]).catch(() => {
        res.writeHead(400).end();
      });
      return;
    }
    if (req.method !== 'GET') {
      res.writeHead(405, cors).end();
      return;
    }
    const s = session(sessionOf(req));
    const query = [...url.searchParams.entries()];
    if (url.pathname === '/v3/ping/') {
      s.requests.push({ path: 'ping', query });
      send(res, s.answer);
    } else if (url.pathname === '/v3/event/') {
      const q = Object.fromEntries(query);
      const expected = eventSignature(signingKey, q.a ?? '', q.t ?? '', q.n ?? '', q.e ?? '');
      const verified = typeof q._s === 'string' && sameText(q._s, expected);
      s.requests.push({ path: 'event', query, verified });
      res.writeHead(verified ? 200 : 403, { ...cors, 'content-type': 'application/json' });
      res.end(verified ? '{}' : '{"error":"bad signature"}');
    } else {
      res.writeHead(404, cors).end();
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}
