/*
 * Runs the chat rules on plain records and fake timestamps, with no database or real clock
 * involved. Tables cover the unread test, the name choice, the time label and the list order; a
 * separate case counts unread messages. The customer in `me` is shared by the unread cases and the
 * list rows.
 */
import { Timestamp } from '@/platform/documentDb/fake';
import {
  fnCountUnread,
  fnDisplayName,
  fnIsUnreadMessage,
  fnOrderChats,
  fnTimeLabel,
  type ChatListRow,
} from '../chatRules';

const me = 'u-ana';

describe('the unread rule', () => {
  // A message must pass three conditions: my conversation, another author, no boolRead field. A
  // missing or malformed author is read as "", which differs from my id, so such a message still
  // counts as unread.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['the branch wrote to me, no boolRead', { idUser: me, user: { _id: 'br-1' } }, true],
    ['boolRead true', { idUser: me, user: { _id: 'br-1' }, boolRead: true }, false],
    // The field marks it read, whatever it holds.
    ['boolRead false', { idUser: me, user: { _id: 'br-1' }, boolRead: false }, false],
    ['boolRead null', { idUser: me, user: { _id: 'br-1' }, boolRead: null }, false],
    ['I wrote it', { idUser: me, user: { _id: me } }, false],
    ["another customer's conversation", { idUser: 'u-carlos', user: { _id: 'br-1' } }, false],
    ['no idUser', { user: { _id: 'br-1' } }, false],
    ['no author', { idUser: me }, true],
    ['an author that is not a record', { idUser: me, user: 'u-ana' }, true],
  ])('%s: unread %p', (_name, message, expected) => {
    expect(fnIsUnreadMessage(message, me)).toBe(expected);
  });

  it('counts the unread messages of a chat', () => {
    const messages = [
      { idUser: me, user: { _id: 'br-1' } },
      { idUser: me, user: { _id: me } },
      { idUser: me, user: { _id: 'br-1' }, boolRead: false },
      { idUser: 'u-carlos', user: { _id: 'br-1' } },
      { idUser: me, user: { _id: 'br-1' } },
    ];
    // The first and last messages count; the second is mine, the third has the field and the
    // fourth belongs to another customer.
    expect(fnCountUnread(messages, me)).toBe(2);
  });
});

describe('the display name', () => {
  it.each([
    ['', '', 'User'],
    ['Ana', '', 'Ana'],
    ['', 'Ana G', 'Ana G'],
    ['Ana', 'Ana G', 'Ana G'],
  ])('e-mail name %p, social name %p: %p', (strLogin, strSocial, expected) => {
    expect(fnDisplayName(strLogin, strSocial)).toBe(expected);
  });
});

describe('the time label', () => {
  // A fixed clock: 1 March 2026, 15:30 local time.
  const now = new Date(2026, 2, 1, 15, 30);
  // Months count from zero, so 2 is March. Times are built in local time, as the label reads them,
  // so the cases hold in any time zone.
  const at = (...parts: [number, number, number, number, number]) =>
    Timestamp.fromMillis(new Date(...parts).getTime());
  // Days are compared by their date text, not by elapsed hours: 23:59 on 28 February is under 16
  // hours before the clock, yet gives "Ayer". The text includes the year, so the same day a year
  // ago is not today.
  it.each<[string, Timestamp | null, string]>([
    ['no time', null, ''],
    ['today 09:05', at(2026, 2, 1, 9, 5), '09:05'],
    ['today just after midnight', at(2026, 2, 1, 0, 7), '00:07'],
    ['yesterday, across a month', at(2026, 1, 28, 23, 59), 'Ayer'],
    ['two days ago', at(2026, 1, 27, 12, 0), new Date(2026, 1, 27).toLocaleDateString('es-MX')],
    ['a year ago today', at(2025, 2, 1, 9, 5), new Date(2025, 2, 1).toLocaleDateString('es-MX')],
  ])('%s', (_name, createdAt, expected) => {
    // The locale comes with an underscore; the rule turns it into "es-MX" before formatting,
    // because the platform rejects "es_MX" as a language tag.
    expect(fnTimeLabel(createdAt, 'Ayer', 'es_MX', now)).toBe(expected);
  });
});

describe('the order of the chats list', () => {
  const row = (idBranch: string, millis: number | null): ChatListRow => ({
    strName: '',
    strMessage: `m-${idBranch}`,
    idUser: me,
    boolRead: false,
    createdAt: millis === null ? null : Timestamp.fromMillis(millis),
    boolOwner: false,
    idBranch,
    strBranchName: idBranch,
    strCompanyImage: '',
  });
  // A Map iterates in insertion order, so the order of the entries is the "first seen" order that
  // ties fall back on.
  const chats = (...entries: Array<[string, Array<number | null>]>) =>
    new Map(entries.map(([id, times]) => [id, times.map((t) => row(id, t))]));

  // The first row of a chat stands for its latest message, so callers must supply rows newest
  // first: [5, 50] counts as 5 and [30, 40] as 30, which puts b ahead of a.
  it.each<[string, Map<string, ChatListRow[]>, string[]]>([
    ['newest first', chats(['a', [10]], ['b', [30]], ['c', [20]]), ['b', 'c', 'a']],
    ['the latest message of each chat counts', chats(['a', [5, 50]], ['b', [30, 40]]), ['b', 'a']],
    ['a chat without rows is left out', chats(['a', []], ['b', [1]]), ['b']],
    [
      'not yet stamped comes first',
      chats(['a', [10]], ['b', [null]], ['c', [20]]),
      ['b', 'c', 'a'],
    ],
    [
      'equal times and unstamped ones keep the order first seen',
      chats(['a', [null]], ['b', [7]], ['c', [null]], ['d', [7]], ['e', [9]]),
      ['a', 'c', 'e', 'b', 'd'],
    ],
  ])('%s', (_name, map, expected) => {
    expect(fnOrderChats(map).map((r) => r.idBranch)).toEqual(expected);
  });
});
