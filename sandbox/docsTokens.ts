import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

// The tokens the platform mints for the chats' document database (GET GetDocumentDbToken): the
// user's id and an expiry, signed with a key of this sandbox run, as a real platform signs its
// custom tokens with its service key. The document stand-in takes only these as its bearer.

export const DOCS_TOKEN_SECONDS = 3600;

const KEY = randomBytes(32);

const sign = (payload: string) => createHmac('sha256', KEY).update(payload).digest('base64url');

export function mintDocsToken(uid: string, now = Date.now(), seconds = DOCS_TOKEN_SECONDS): string {
  const payload = Buffer.from(JSON.stringify({ uid, exp: now + seconds * 1000 })).toString(
    'base64url',
  );
  return `${payload}.${sign(payload)}`;
}

export type DocsTokenCheck =
  { ok: true; uid: string } | { ok: false; reason: 'missing' | 'forged' | 'expired' };

export function checkDocsToken(token: string, now = Date.now()): DocsTokenCheck {
  if (!token) return { ok: false, reason: 'missing' };
  const [payload, signature, extra] = token.split('.');
  if (!payload || !signature || extra !== undefined) return { ok: false, reason: 'forged' };
  const expected = Buffer.from(sign(payload));
  const given = Buffer.from(signature);
  if (expected.length !== given.length || !timingSafeEqual(expected, given))
    return { ok: false, reason: 'forged' };
  let claims: { uid?: unknown; exp?: unknown };
  try {
    claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as typeof claims;
  } catch {
    return { ok: false, reason: 'forged' };
  }
  if (typeof claims.uid !== 'string' || claims.uid === '' || typeof claims.exp !== 'number')
    return { ok: false, reason: 'forged' };
  if (claims.exp <= now) return { ok: false, reason: 'expired' };
  return { ok: true, uid: claims.uid };
}
