// The local stand-in of the operator's server: answers the app's scripts with
// sample data, serves uploaded pictures and (optionally) the built app, keeps
// a log of every request, and takes scripted answers from the tests.
import { mkdtempSync, rmSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { setClock } from './clock.mjs';
import { paymentAction, paymentRequest, paymentSettings, PAYPAL_PATH } from './paypal-provider.mjs';
import { loadScripts } from './scripts/index.mjs';
import { SOCIAL_PATH, socialPage, socialSignInSettings } from './social-provider.mjs';
import { createState } from './state.mjs';
import { isMultipart, MULTIPART_OVERHEAD_BYTES, receiveMultipart, UPLOAD_MAX_BYTES } from './uploads.mjs';

const HERE = fileURLToPath(new URL('.', import.meta.url));
/** The currency service's conversion path. */
const CURRENCY_PATH = '/api/v3/convert';
/** The largest request body taken in (a JSON action, a control request); uploads have their own cap. */
export const BODY_MAX_BYTES = 1024 * 1024;
/**
 * The header a control request carries (any non-empty value). A page on
 * another site can make the browser send a link, a picture or a form to this
 * server, but never with a header of its own choosing, so without it the
 * control path answers nothing.
 */
export const CONTROL_HEADER = 'x-stand-in-control';
/** The scripts whose actions take a multipart upload; any other action reads its body as JSON text. */
const UPLOAD_SCRIPTS = new Set(['upload.php']);
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
  '.webp': 'image/webp',
  '.pdf': 'application/pdf',
};

/**
 * `uploadsDir` holds the sample pictures; the files the app uploads are kept
 * in `receivedDir` (a fresh temporary folder by default, so the repository's
 * samples stay as they are), and both are served under `uploadsPath`.
 *
 * A request of a page of another origin to what answers or changes data
 * (the scripts, the currency service, the payment provider's order calls) is
 * refused before it does anything; `allowOrigins` names the pages that may
 * all the same (a development server serving the app from another address),
 * and those are named in the answers' CORS header.
 *
 * @param {{ staticDir?: string, apiPath?: string, uploadsPath?: string, uploadsDir?: string, receivedDir?: string,
 *   uploadMaxBytes?: number, quiet?: boolean, allowOrigins?: string[] }} options
 */
export async function createStandIn(options = {}) {
  const apiPath = options.apiPath ?? '/api6/';
  const uploadsPath = options.uploadsPath ?? '/uploads/';
  const uploadsDir = resolve(options.uploadsDir ?? join(HERE, 'uploads'));
  // A folder made here is the stand-in's own, and goes when it closes.
  const ownReceivedDir = options.receivedDir === undefined;
  const receivedDir = resolve(options.receivedDir ?? mkdtempSync(join(tmpdir(), 'zarvin-received-')));
  const uploadMaxBytes = options.uploadMaxBytes ?? UPLOAD_MAX_BYTES;
  const staticDir = options.staticDir ? resolve(options.staticDir) : undefined;
  const allowedOrigins = new Set((options.allowOrigins ?? []).map(pageOriginOf));
  const scripts = await loadScripts();
  const state = createState();
  /** @type {Array<Record<string, unknown>>} */
  const requests = [];
  /** @type {Map<string, Array<Record<string, any>>>} scripted answers per "script action" */
  const scripted = new Map();
  /** Requests held without an answer, released on reset. */
  const held = new Set();
  /** Open push streams of the browser's push form (server-sent events). */
  const pushStreams = new Set();

  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://stand-in');
      if (url.pathname.startsWith('/__control/')) {
        // Only the tests steer it: their own header, this machine's name, and no page of another origin.
        if (!controlAllowed(req)) return send(res, 403, 'text/plain; charset=utf-8', 'forbidden');
        return await control(req, res, url);
      }
      if (url.pathname === '/__push/events') return openPushStream(req, res);
      if (url.pathname.startsWith(SOCIAL_PATH)) {
        const page = socialPage(url, state);
        return page ? send(res, 200, TYPES['.html'], page) : send(res, 404, 'text/plain; charset=utf-8', 'not found');
      }
      if (url.pathname === '/settings.json' && staticDir) return await serveSettings(req, res);
      const currency = url.pathname === CURRENCY_PATH;
      // The payment provider's script may be loaded by any page; its order calls may not.
      const acting = url.pathname.startsWith(apiPath) || currency || (url.pathname.startsWith(PAYPAL_PATH) && req.method !== 'GET' && req.method !== 'HEAD');
      if (acting) {
        if (fromOtherPage(req, allowedOrigins)) {
          // Read away unread, so the page gets the refusal rather than a broken connection.
          req.resume();
          res.setHeader('connection', 'close');
          return send(res, 403, 'text/plain; charset=utf-8', 'forbidden');
        }
        res.setHeader('vary', 'origin');
        // A page allowed from another address (a development server) may read the answers.
        if (allowedOrigins.has(req.headers.origin)) res.setHeader('access-control-allow-origin', req.headers.origin);
      }
      if (url.pathname.startsWith(apiPath)) return await api(req, res, url);
      // The currency service's conversion path, answered as the action "currency" "convert".
      if (currency) return await api(req, res, url, { script: 'currency', action: 'convert' });
      if (url.pathname.startsWith(PAYPAL_PATH)) return await payment(req, res, url);
      if (url.pathname.startsWith(uploadsPath)) {
        const relative = decodeURIComponent(url.pathname.slice(uploadsPath.length));
        if (await resolveInside(receivedDir, relative)) return await sendFile(res, receivedDir, relative);
        return await sendFile(res, uploadsDir, relative);
      }
      if (staticDir && (req.method === 'GET' || req.method === 'HEAD')) return await serveApp(res, url);
      send(res, 404, 'text/plain; charset=utf-8', 'not found');
    } catch (e) {
      if (e instanceof BodyTooLarge) {
        // The rest of the body is let through unread, and the connection closes after the refusal.
        req.resume();
        if (!res.headersSent) {
          res.setHeader('connection', 'close');
          send(res, 413, 'text/plain; charset=utf-8', 'request body too large');
        }
        return;
      }
      // A path with a broken percent-escape is the client's fault.
      if (e instanceof URIError) return send(res, 400, 'text/plain; charset=utf-8', 'bad request');
      if (!options.quiet) console.error('stand-in:', e);
      if (!res.headersSent) send(res, 500, 'text/plain; charset=utf-8', 'stand-in failure');
    }
  });

  async function api(req, res, url, named) {
    const script = named?.script ?? url.pathname.slice(apiPath.length);
    const action = named?.action ?? url.searchParams.get('action') ?? '';
    const plan = takeScripted(script, action);
    // A multipart upload is read by the multipart parser, within its cap; any other body within the JSON cap.
    const upload =
      isMultipart(req) && UPLOAD_SCRIPTS.has(script)
        ? await receiveMultipart(req, { maxBytes: uploadMaxBytes, maxTotalBytes: uploadMaxBytes + MULTIPART_OVERHEAD_BYTES, tooLarge: () => new BodyTooLarge() })
        : undefined;
    const raw = upload ? Buffer.alloc(0) : await readBody(req);
    const text = raw.toString('utf8');
    let json;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    const entry = {
      method: req.method,
      url: req.url,
      script,
      action,
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
      body: text,
      json,
      upload: upload && {
        fields: upload.fields,
        tooLarge: upload.tooLarge,
        files: upload.files.map(({ field, filename, mimeType, size }) => ({ field, filename, mimeType, size })),
      },
      at: Date.now(),
    };
    requests.push(entry);

    const context = { state, query: entry.query, raw, headers: req.headers, uploadsDir, upload, receivedDir };
    if (plan) {
      const run = async () => {
        const handler = handlerOf(script, action);
        return handler ? await handler(json ?? {}, context) : {};
      };
      return answerScripted(req, res, plan, { run, reply: (value) => sendJson(res, 200, value) });
    }

    const handler = handlerOf(script, action);
    if (!handler) return sendJson(res, 200, { error: `الإجراء ${action} غير معروف` });
    const reply = await handler(json ?? {}, context);
    sendJson(res, 200, reply);
  }

  /** The handler of an action: own entries of the tables only, never what objects inherit. */
  /** The payment provider's stand-in: its script and its order calls, logged under the script "paypal". */
  async function payment(req, res, url) {
    const text = req.method === 'POST' ? (await readBody(req)).toString('utf8') : '';
    let json;
    try {
      json = text ? JSON.parse(text) : undefined;
    } catch {
      json = undefined;
    }
    const action = paymentAction(req.method, url);
    requests.push({
      method: req.method,
      url: req.url,
      script: 'paypal',
      action,
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
      body: text,
      json,
      at: Date.now(),
    });
    const run = async () => paymentRequest(req.method, url, json, state);
    const reply = (answer) => send(res, answer.status, answer.type, answer.body);
    const plan = takeScripted('paypal', action);
    if (plan) return answerScripted(req, res, plan, { run, reply });
    reply(await run());
  }

  function handlerOf(script, action) {
    const actions = Object.hasOwn(scripts, script) ? scripts[script] : undefined;
    const handler = actions && Object.hasOwn(actions, action) ? actions[action] : undefined;
    return typeof handler === 'function' ? handler : undefined;
  }

  function takeScripted(script, action) {
    for (const key of [`${script} ${action}`, `${script} *`]) {
      const queue = scripted.get(key);
      if (!queue?.length) continue;
      const plan = queue[0];
      if (plan.times !== 0 && --plan.remaining <= 0) queue.shift();
      return plan;
    }
    return undefined;
  }

  /**
   * A scripted answer. `ctx.run` does what the action does unscripted and
   * gives its answer, which `ctx.reply` sends. With `handled`, the action
   * runs first (its changes are made) and only its answer is replaced.
   */
  async function answerScripted(req, res, plan, ctx) {
    if (plan.delay) await new Promise((r) => setTimeout(r, plan.delay));
    if (plan.handled && plan.kind !== 'default') await ctx.run();
    switch (plan.kind) {
      case 'error':
        return sendJson(res, 200, { error: plan.error ?? 'حدث خطأ' });
      case 'status':
        return send(res, plan.status ?? 500, 'text/html; charset=utf-8', plan.body ?? '<h1>Internal Server Error</h1>');
      case 'garbage':
        return send(res, 200, 'text/html; charset=utf-8', plan.body ?? '<br /><b>Warning</b>: mysql_connect()');
      case 'hang':
        held.add(res);
        res.on('close', () => held.delete(res));
        return;
      case 'drop':
        req.socket.destroy();
        return;
      case 'default':
        return ctx.reply(await ctx.run());
      default:
        return sendJson(res, 200, plan.body ?? {});
    }
  }

  async function control(req, res, url) {
    const sendJson = (res, status, value) => send(res, status, 'application/json; charset=utf-8', JSON.stringify(value));
    const what = url.pathname.slice('/__control/'.length);
    if (what === 'log' && req.method === 'GET') {
      const script = url.searchParams.get('script');
      const action = url.searchParams.get('action');
      return sendJson(
        res,
        200,
        requests.filter((r) => (!script || r.script === script) && (!action || r.action === action)),
      );
    }
    let body;
    try {
      body = JSON.parse((await readBody(req)).toString('utf8') || '{}');
    } catch {
      return send(res, 400, 'text/plain; charset=utf-8', 'the control body is not JSON');
    }
    // Merged into the server's records, such a key would change what every record inherits.
    if (hasProtoKey(body)) return send(res, 400, 'text/plain; charset=utf-8', 'a __proto__ key is refused');
    if (what === 'reset') {
      reset();
      return sendJson(res, 200, { ok: true });
    }
    if (what === 'script') {
      // { script, action, kind: 'json'|'error'|'status'|'garbage'|'hang'|'drop'|'default', body, error, status, delay, times, handled, replace }
      // `replace` drops the answers still queued for that action first.
      const key = `${body.script} ${body.action ?? '*'}`;
      const times = body.times ?? 1;
      const queue = (!body.replace && scripted.get(key)) || [];
      queue.push({ ...body, times, remaining: times });
      scripted.set(key, queue);
      return sendJson(res, 200, { ok: true });
    }
    if (what === 'state') {
      // Merges sample data for the next answers: { users: [...], ... }
      Object.assign(state, body);
      return sendJson(res, 200, { ok: true });
    }
    if (what === 'push') {
      // Delivers one push message ({ data, wasTapped }) to every open push stream.
      const message = `data: ${JSON.stringify(body)}\n\n`;
      for (const stream of pushStreams) stream.write(message);
      return sendJson(res, 200, { ok: true, delivered: pushStreams.size });
    }
    if (what === 'push-streams') return sendJson(res, 200, { open: pushStreams.size });
    if (what === 'clock') {
      // { at }: the stand-in's time from now on (an ISO text or milliseconds); without it, the real time.
      const at = body.at === undefined ? undefined : typeof body.at === 'number' ? body.at : Date.parse(String(body.at));
      if (at !== undefined && !Number.isFinite(at)) return send(res, 400, 'text/plain; charset=utf-8', 'the clock takes a time');
      setClock(at);
      return sendJson(res, 200, { ok: true });
    }
    if (what === 'clear-log') {
      requests.length = 0;
      return sendJson(res, 200, { ok: true });
    }
    send(res, 404, 'text/plain; charset=utf-8', 'unknown control');
  }

  function openPushStream(req, res) {
    res.writeHead(200, { 'content-type': 'text/event-stream', 'cache-control': 'no-cache', connection: 'keep-alive' });
    res.write(': open\n\n');
    pushStreams.add(res);
    req.on('close', () => pushStreams.delete(res));
  }

  /**
   * The app's settings file, pointing the browser's push form at this
   * server's push stream, the payment provider at its stand-in and the
   * currency service at this server.
   */
  async function serveSettings(req, res) {
    let settings = {};
    try {
      settings = JSON.parse(await readFile(join(staticDir, 'settings.json'), 'utf8'));
    } catch {
      // no settings file in the build: the app keeps its defaults
    }
    sendJson(res, 200, {
      ...settings,
      WEB_PUSH_URL: settings.WEB_PUSH_URL || '/__push/events',
      ...socialSignInSettings(settings),
      ...paymentSettings(settings),
      CURRENCY_URL: `http://${req.headers.host}`,
    });
  }

  function reset() {
    requests.length = 0;
    scripted.clear();
    for (const res of held) res.destroy();
    held.clear();
    setClock();
    // What the last test added (the windows already given, say) goes too.
    for (const key of Object.keys(state)) delete state[key];
    Object.assign(state, createState());
  }

  async function serveApp(res, url) {
    const path = decodeURIComponent(url.pathname);
    const file = await resolveInside(staticDir, path === '/' ? 'index.html' : path.slice(1));
    if (file) return sendFile(res, staticDir, path === '/' ? 'index.html' : path.slice(1));
    return sendFile(res, staticDir, 'index.html');
  }

  return {
    server,
    state,
    requests,
    reset,
    /** Starts listening; gives the base address. */
    listen(port = 0, host = '127.0.0.1') {
      return new Promise((resolveListen) => {
        server.listen(port, host, () => {
          const address = server.address();
          resolveListen(`http://${host}:${typeof address === 'object' && address ? address.port : port}`);
        });
      });
    },
    close() {
      for (const res of held) res.destroy();
      for (const res of pushStreams) res.destroy();
      server.closeAllConnections?.();
      return new Promise((r) =>
        server.close(() => {
          if (ownReceivedDir) rmSync(receivedDir, { recursive: true, force: true });
          r(undefined);
        }),
      );
    },
  };
}

async function resolveInside(root, relative) {
  const full = normalize(join(root, relative));
  if (full !== root && !full.startsWith(root + sep)) return undefined;
  try {
    const info = await stat(full);
    return info.isFile() ? full : undefined;
  } catch {
    return undefined;
  }
}

async function sendFile(res, root, relative) {
  const full = await resolveInside(root, relative);
  if (!full) return send(res, 404, 'text/plain; charset=utf-8', 'not found');
  const type = TYPES[extname(full).toLowerCase()] ?? 'application/octet-stream';
  const cache = /\.(js|css|woff2?)$/.test(full) && /-[A-Z0-9]{8}\./.test(full) ? 'public, max-age=31536000' : 'no-cache';
  // The type is the one of the file's extension, and the browser is told not to guess another.
  res.writeHead(200, { 'content-type': type, 'cache-control': cache, 'x-content-type-options': 'nosniff' });
  res.end(await readFile(full));
}

class BodyTooLarge extends Error {}

/** The request body, refused (and not kept) once it passes `max` bytes. */
function readBody(req, max = BODY_MAX_BYTES) {
  return new Promise((resolveBody, reject) => {
    if (Number(req.headers['content-length']) > max) return reject(new BodyTooLarge());
    const chunks = [];
    let size = 0;
    req.on('data', (c) => {
      if (size > max) return;
      size += c.length;
      if (size > max) {
        chunks.length = 0;
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolveBody(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** The host names a control request may be addressed to: this machine's own (a rebound name is another). */
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The name of the `Host` header without its port ("" when absent). */
function hostName(host) {
  const text = String(host ?? '').toLowerCase();
  return text.startsWith('[') ? text.slice(0, text.indexOf(']') + 1) : text.replace(/:\d+$/, '');
}

/**
 * A control request: it carries the control header, is addressed to this
 * machine by name, and comes from no page (no Origin) or from a page of this
 * server itself.
 */
export function controlAllowed(req) {
  const mark = req.headers[CONTROL_HEADER];
  if (typeof mark !== 'string' || mark === '') return false;
  if (!LOOPBACK_HOSTS.has(hostName(req.headers.host))) return false;
  const origin = req.headers.origin;
  return origin === undefined || origin === `http://${req.headers.host}`;
}

/**
 * Whether a request comes from a page of another origin than this server's
 * own, and not one of the `allowed` origins: a browser names the page in
 * `Origin` (always on a POST, a plain form's included), and says in
 * `Sec-Fetch-Site` whether any request leaves another site or another port
 * of this one. A request of no page (the tests, a command line) says neither.
 */
export function fromOtherPage(req, allowed = new Set()) {
  const origin = req.headers.origin;
  if (typeof origin === 'string') return origin !== `http://${req.headers.host}` && !allowed.has(origin);
  const site = req.headers['sec-fetch-site'];
  return site === 'cross-site' || site === 'same-site';
}

/**
 * The origins a start names: each `--allow-origin <origin>` of the command
 * line, and those of `fromEnv` separated by commas or blanks.
 */
export function allowedOriginsOf(args = [], fromEnv = '') {
  const named = [];
  args.forEach((arg, i) => {
    if (arg === '--allow-origin' && args[i + 1] !== undefined) named.push(args[i + 1]);
    else if (arg.startsWith('--allow-origin=')) named.push(arg.slice('--allow-origin='.length));
  });
  named.push(...String(fromEnv ?? '').split(/[\s,]+/).filter(Boolean));
  return [...new Set(named.map(pageOriginOf))];
}

/** An origin as a browser writes it ("http://localhost:4200", "capacitor://localhost"); anything else is refused at start. */
function pageOriginOf(text) {
  const origin = String(text ?? '').trim().replace(/\/$/, '');
  if (!/^[a-z][a-z0-9+.-]*:\/\/[^/\s?#]+$/i.test(origin)) throw new Error(`not an origin: ${text}`);
  return origin.toLowerCase();
}

/** Whether a parsed JSON value has a "__proto__" key at any depth. */
function hasProtoKey(value, depth = 0) {
  if (!value || typeof value !== 'object' || depth > 64) return false;
  if (Object.hasOwn(value, '__proto__')) return true;
  return Object.values(value).some((v) => hasProtoKey(v, depth + 1));
}

function send(res, status, type, text) {
  res.writeHead(status, { 'content-type': type });
  res.end(text);
}

function sendJson(res, status, value) {
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(value));
}
