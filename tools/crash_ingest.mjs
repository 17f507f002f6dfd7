// A local crash-report ingest for the end-to-end tests: accepts the crash-reporting library's envelope
// POSTs (/api/<project>/envelope/) from any origin and keeps every event it receives.
//
//   GET  /events              every event received, with the run it belongs to and how it was answered
//   POST /answers             {"run": "<id>", "answer": "ok" | "fail" | "slow" | "down"}: how the
//                             envelopes of that run are answered (200, 500, no answer for a long time,
//                             connection dropped)
//
// A run is a test's own page: the tests open the app with "?run=<id>" and each event carries the page's
// address, so parallel tests keep their events and answers apart.
//
// PORT picks the port (default 4421; 0 for any free one, printed at start), on 127.0.0.1.
import { createServer } from 'node:http';

const port = Number(process.env.PORT ?? 4421);
const slowAnswerMs = 60_000;

/** @type {{ run: string | null, project: string, answer: string, event: Record<string, unknown> }[]} */
const events = [];
/** @type {Map<string, string>} */
const answers = new Map();
/** @type {Map<string, number>} */
const attempts = new Map();

const cors = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'POST, GET, OPTIONS',
  'access-control-allow-headers': '*',
};

/**
 * The items of an envelope: a header line, then per item a header line and its payload, which is
 * either the header's `length` in bytes or the rest of the line.
 * @param {Buffer} body
 */
function parseEnvelope(body) {
  let offset = 0;
  const line = () => {
    let end = body.indexOf(0x0a, offset);
    if (end < 0) end = body.length;
    const text = body.subarray(offset, end).toString('utf8');
    offset = end + 1;
    return text;
  };
  const header = JSON.parse(line());
  const items = [];
  while (offset < body.length) {
    const text = line();
    if (text.trim() === '') continue;
    const itemHeader = JSON.parse(text);
    let payload;
    if (typeof itemHeader.length === 'number') {
      payload = body.subarray(offset, offset + itemHeader.length).toString('utf8');
      offset += itemHeader.length + 1;
    } else {
      payload = line();
    }
    items.push({ header: itemHeader, payload });
  }
  return { header, items };
}

/** The run named in an event's page address, if any. */
function runOf(event) {
  const url = event?.request?.url;
  if (typeof url !== 'string') return null;
  try {
    return new URL(url).searchParams.get('run');
  } catch {
    return null;
  }
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function json(res, status, value) {
  res.writeHead(status, { ...cors, 'content-type': 'application/json' });
  res.end(JSON.stringify(value));
}

async function ingest(req, res, project) {
  const body = await readBody(req);
  let envelope;
  try {
    envelope = parseEnvelope(body);
  } catch {
    json(res, 400, { detail: 'unreadable envelope' });
    return;
  }
  const received = envelope.items
    .filter((item) => item.header.type === 'event')
    .map((item) => JSON.parse(item.payload));
  const run = received.map(runOf).find((r) => r !== null) ?? null;
  const answer = (run !== null && answers.get(run)) || 'ok';
  if (run !== null) attempts.set(run, (attempts.get(run) ?? 0) + 1);
  for (const event of received) events.push({ run: runOf(event), project, answer, event });

  switch (answer) {
    case 'down':
      req.socket.destroy();
      return;
    case 'fail':
      json(res, 500, { detail: 'internal error' });
      return;
    case 'slow': {
      const timer = setTimeout(() => json(res, 200, { id: envelope.header.event_id }), slowAnswerMs);
      res.on('close', () => clearTimeout(timer));
      return;
    }
    default:
      json(res, 200, { id: envelope.header.event_id });
  }
}

const server = createServer(async (req, res) => {
  try {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors).end();
      return;
    }
    const envelopePath = /^\/api\/([^/]+)\/envelope\/?$/.exec(url.pathname);
    if (req.method === 'POST' && envelopePath) {
      await ingest(req, res, envelopePath[1]);
      return;
    }
    if (req.method === 'GET' && url.pathname === '/events') {
      const run = url.searchParams.get('run');
      json(res, 200, {
        events: events.filter((e) => run === null || e.run === run),
        attempts: run === null ? null : (attempts.get(run) ?? 0),
      });
      return;
    }
    if (req.method === 'POST' && url.pathname === '/answers') {
      const { run, answer } = JSON.parse((await readBody(req)).toString('utf8'));
      answers.set(String(run), String(answer));
      json(res, 200, {});
      return;
    }
    if (req.method === 'GET' && url.pathname === '/') {
      json(res, 200, { events: events.length });
      return;
    }
    json(res, 404, {});
  } catch {
    if (!res.headersSent) json(res, 500, {});
  }
});

server.listen(port, '127.0.0.1', () => {
  const address = server.address();
  const actual = typeof address === 'object' && address ? address.port : port;
  console.log(`Crash-report ingest at http://127.0.0.1:${actual}/`);
});
