import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { CORS_HEADERS, route, send, type Route } from './http';
import type { SandboxState } from './state';

// The stand-in of the push service, under /push/. A browser build of the app listens for its
// device's messages on one event stream per page:
//
//   GET /push/stream?token=<device token>   text/event-stream: "ready" {token}, then
//                                           "message" {messageId, data, notification}
//
// The app registers the token with the platform (PUT /api/SetDeviceToken), which keeps it with
// the user; a test sends through the control route POST /__sandbox/push (see controlRoutes).
// Messages for a device whose stream is not open are kept, as the real service keeps them for
// a device that is off, and delivered when it connects.

type Json = Record<string, unknown>;

export interface PushOptions {
  state: () => SandboxState;
}

interface PushMessage {
  messageId: string;
  data: Record<string, string>;
  notification: { title: string; body: string } | null;
}

interface Stream {
  res: ServerResponse;
  token: string;
  ping: ReturnType<typeof setInterval>;
}

const PING_MS = 15_000;
/** Kept per device at most, the oldest dropped first. */
const QUEUE_LIMIT = 50;
const TOKEN_PATTERN = /^[A-Za-z0-9_-]{8,200}$/;

const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** The message of a control request; the real service also takes texts only as data values. */
function readMessage(body: Json): PushMessage {
  // Test equipment: a malformed message, as a faulty service could send it, goes out unchecked.
  if (body.boolUnchecked === true)
    return {
      messageId: `msg-${randomBytes(8).toString('hex')}`,
      data: body.data as Record<string, string>,
      notification: body.notification as PushMessage['notification'],
    };
  const data = body.data ?? {};
  if (!isRecord(data)) throw new Refusal(400, 'data must be a record of texts');
  for (const [key, value] of Object.entries(data))
    if (typeof value !== 'string') throw new Refusal(400, `data.${key} must be a text`);
  const part = body.notification;
  if (part !== undefined && part !== null) {
    if (!isRecord(part)) throw new Refusal(400, 'notification must be {title, body}');
    for (const key of ['title', 'body'])
      if (part[key] !== undefined && typeof part[key] !== 'string')
        throw new Refusal(400, `notification.${key} must be a text`);
  }
  return {
    messageId: `msg-${randomBytes(8).toString('hex')}`,
    data: data as Record<string, string>,
    notification: isRecord(part)
      ? { title: String(part.title ?? ''), body: String(part.body ?? '') }
      : null,
  };
}

export function createPush(options: PushOptions) {
  const streams = new Set<Stream>();
  let queued = new Map<string, PushMessage[]>();
  let sent: Array<PushMessage & { arrTokens: string[] }> = [];

  const write = (stream: Stream, name: string, body: unknown) =>
    stream.res.write(`event: ${name}\ndata: ${JSON.stringify(body)}\n\n`);

  const open = (token: string) => [...streams].filter((s) => s.token === token);

  function openStream(req: IncomingMessage, res: ServerResponse, url: URL): void {
    const token = url.searchParams.get('token') ?? '';
    if (!TOKEN_PATTERN.test(token)) {
      send(res, { status: 400, json: { error: 'give ?token= (8 to 200 of A-Z a-z 0-9 _ -)' } });
      return;
    }
    res.writeHead(200, {
      ...CORS_HEADERS,
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    });
    const stream: Stream = {
      res,
      token,
      ping: setInterval(() => res.write(': ping\n\n'), PING_MS),
    };
    streams.add(stream);
    req.on('close', () => {
      clearInterval(stream.ping);
      streams.delete(stream);
    });
    write(stream, 'ready', { token });
    for (const message of queued.get(token) ?? []) write(stream, 'message', message);
    queued.delete(token);
  }

  /** The devices a control request names: a token, a user's registered token, or all. */
  function targets(body: Json): { arrTokens: string[]; boolAll: boolean } {
    if (typeof body.strUserEmail === 'string') {
      const email = body.strUserEmail.trim().toLowerCase();
      const user = options.state().model.users.find((u) => email !== '' && u.strEmail === email);
      if (!user) throw new Refusal(404, `no user ${email}`);
      if (!user.strDeviceToken)
        throw new Refusal(409, `${email} has registered no device token (SetDeviceToken)`);
      return { arrTokens: [user.strDeviceToken], boolAll: false };
    }
    const token = body.token ?? 'all';
    if (token === 'all')
      return { arrTokens: [...new Set([...streams].map((s) => s.token))], boolAll: true };
    if (typeof token !== 'string' || !TOKEN_PATTERN.test(token))
      throw new Refusal(400, 'token must be a device token or "all"');
    return { arrTokens: [token], boolAll: false };
  }

  function push(body: Json) {
    const message = readMessage(body);
    const { arrTokens, boolAll } = targets(body);
    let intDelivered = 0;
    let intQueued = 0;
    for (const token of arrTokens) {
      const listening = open(token);
      listening.forEach((stream) => write(stream, 'message', message));
      intDelivered += listening.length;
      if (listening.length === 0 && !boolAll) {
        const queue = [...(queued.get(token) ?? []), message].slice(-QUEUE_LIMIT);
        queued.set(token, queue);
        intQueued += 1;
      }
    }
    sent.push({ ...message, arrTokens });
    return { ok: true, strMessageId: message.messageId, arrTokens, intDelivered, intQueued };
  }

  function endStreams(): void {
    for (const stream of streams) {
      clearInterval(stream.ping);
      stream.res.end();
    }
    streams.clear();
  }

  const refused = (handler: () => unknown) => {
    try {
      return { json: handler() };
    } catch (error) {
      if (!(error instanceof Refusal)) throw error;
      return { status: error.status, json: { error: error.message } };
    }
  };

  return {
    handles: (url: URL) => url.pathname === '/push/stream',

    handle(req: IncomingMessage, res: ServerResponse, url: URL): void {
      if (req.method !== 'GET') send(res, { status: 404, json: { error: 'GET /push/stream' } });
      else openStream(req, res, url);
    },

    /** Test controls, under /__sandbox/. */
    controlRoutes: [
      // POST push {token? | strUserEmail?, data?: {key: text}, notification?: {title, body}}:
      // to one device token, to the token a user registered, or (no token, or "all") to every
      // open stream. Answers {ok, strMessageId, arrTokens, intDelivered, intQueued}.
      // boolUnchecked: true sends data and notification as given, whatever their types.
      route('POST push', (request) =>
        refused(() => push(isRecord(request.body) ? request.body : {})),
      ),
      // The registered devices and what was sent since the reset, for assertions.
      route('GET push', () => ({
        json: {
          arrDevices: options
            .state()
            .model.users.filter((u) => u.strDeviceToken !== '')
            .map((u) => ({
              strUserEmail: u.strEmail,
              idLoginUser: u.idLoginUser,
              strDeviceToken: u.strDeviceToken,
              intStreams: open(u.strDeviceToken).length,
            })),
          arrSent: sent,
        },
      })),
    ] as Route[],

    /** Back to nothing sent or kept; open streams stay, as devices stay connected. */
    reset(): void {
      queued = new Map();
      sent = [];
    },

    close: endStreams,
  };
}
