/*
 * Exercises the notifications inbox in a rendered app: what it lists, how a press on a notice
 * marks and expands it or leaves for its order, and how a deletion is confirmed. openInbox puts a
 * fake network in the shared `net` and mounts the screen over the tabs, so it has to run first in
 * a test. Later `net.on` calls replace single answers and must come before the press that triggers
 * the request. What was sent is read back from `net` through `paths`, while rows are found by
 * their test id.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { rootState, stackRouteNames } from '@/app/testing';
import { fnListenerInternet } from '@/services/connectivity';
import type { FakeAnswer, FakeFetch } from '@/test/fakeFetch';
import { accountStore, paths, renderOverTabs, serve } from '../__fixtures__/account';

// Jest hoists this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name. AllNotifications is not in the list, so the screen under test
// stays real.
jest.mock('@/app/screens', () =>
  jest
    .requireActual('@/app/placeholderScreens')
    .placeholderScreens(['Main', 'Search', 'Tickets', 'Favorites', 'UserAccount', 'OrderDetail']),
);

/**
 * An unread information notice unless told otherwise. `fields` is spread last, so a test names
 * just what differs: `{ boolInfo: false }` turns the notice into an order notice and keeps the
 * rest.
 */
const entry = (id: string, fields: object = {}) => ({
  idNotification: id,
  strTitle: `Título ${id}`,
  strBody: `Texto ${id}`,
  dteSend: '2024-03-07 09:05:00',
  boolRead: false,
  boolInfo: true,
  ...fields,
});

/**
 * The total is separate from the list because the badge shows the server's number, which can
 * exceed the rows sent.
 */
const inbox = (arr: object[], intTotal = arr.length): FakeAnswer => ({
  body: { intResponse: 200, arrNotifications: arr, intTotalNotifications: intTotal },
});

const INBOX = /^UserNotifications\//;
let net: FakeFetch;
beforeAll(() => fnListenerInternet());
// Relies on openInbox having assigned `net`; a first test without that call would fail here on
// undefined.
afterEach(() => net.restore());

/**
 * An empty async act lets settled promises run their callbacks and React apply the resulting
 * state. It does not sit out a delayed answer such as the 50 ms one below.
 */
const flush = () => act(async () => undefined);
const rowOf = (id: string) => screen.getByTestId(`Notification.${id}`);
const openRow = (id: string) => within(rowOf(id)).getByRole('button', { name: `Título ${id}` });
/**
 * The row's style may be a nested list; flatten merges it, with later entries winning, into the
 * colour in effect.
 */
const background = (id: string) =>
  (StyleSheet.flatten(rowOf(id).props.style) as { backgroundColor?: string }).backgroundColor;
/**
 * The text's line limit tells the two states apart: 1 when collapsed, 10 when expanded.
 */
const bodyLines = (id: string) =>
  within(rowOf(id)).getByText(`Texto ${id}`).props.numberOfLines as number;

async function openInbox(first: FakeAnswer = inbox([entry('n-1')])) {
  // Must precede the render, because the screen asks for its list as it mounts.
  net = serve([[INBOX, first]]);
  const view = renderOverTabs(accountStore(), {
    name: 'AllNotifications',
    params: { idUser: 'u-ana' },
  });
  await screen.findByText('Notificaciones');
  await flush();
  return view;
}

describe('the list', () => {
  it('loads once at mount for the user it was given, with the count and the send time', async () => {
    // Two rows, one unread, and a total of 5: the badge can show 5 only by taking the server's
    // total, not by counting rows or unread notices.
    await openInbox(inbox([entry('n-1'), entry('n-2', { boolRead: true })], 5));
    expect(paths(net, INBOX).map((c) => [c.path, c.headers.Authorization])).toEqual([
      ['UserNotifications/u-ana', 'Bearer api-1'],
    ]);
    expect(within(screen.getByTestId('NotificationCount')).getByText('5')).toBeTruthy();
    expect(within(rowOf('n-1')).getByText('07-03-2024 | 09:05')).toBeTruthy();
    expect([background('n-1'), background('n-2')]).toEqual(['#e9f0f8', '#ffffff']);
  });

  it('shows the logo for an information notice and an order notice without picture', async () => {
    // The three cases of the picture choice: an information notice gets the logo, an order notice
    // gets its company image, and an order notice without one falls back to the logo.
    await openInbox(
      inbox([
        entry('n-1'),
        entry('n-2', { boolInfo: false, strCompanyImage: 'http://img/c.jpg' }),
        entry('n-3', { boolInfo: false }),
      ]),
    );
    expect(within(rowOf('n-1')).getByTestId('NotificationLogo')).toBeTruthy();
    expect(within(rowOf('n-2')).getByTestId('NotificationImage').props.source).toEqual({
      uri: 'http://img/c.jpg',
    });
    expect(within(rowOf('n-3')).getByTestId('NotificationLogo')).toBeTruthy();
  });

  it('shows the empty state without a badge when the server has nothing', async () => {
    await openInbox(inbox([], 0));
    expect(screen.getByText('No tienes notificaciones')).toBeTruthy();
    expect(screen.queryByTestId('NotificationCount')).toBeNull();
  });

  it('tells a failed first load from an empty inbox, and loads again on "Reintentar"', async () => {
    await openInbox({ body: { intResponse: 500 } });
    expect(screen.getByText('No pudimos cargar tus notificaciones')).toBeTruthy();
    expect(screen.queryByText('No tienes notificaciones')).toBeNull();
    // Replaces the 500 before the retry is pressed. The two requests counted at the end are the
    // failed load and this one.
    net.on(INBOX, inbox([entry('n-1')]));
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await flush();
    expect(rowOf('n-1')).toBeTruthy();
    expect(paths(net, INBOX)).toHaveLength(2);
  });
});

describe('opening a notice', () => {
  it('turns an unread information notice white at once and expands it once marked', async () => {
    await openInbox();
    // The delay opens a gap between press and answer, in which the row must already be white but
    // still collapsed.
    net.on('MarkNotificationAsRead', () => ({ body: { intResponse: 200 }, delayMs: 50 }));
    // Switched on after the inbox has opened, whose waiting needs real time, and before the press,
    // so that the 50 ms delay runs on the fake clock.
    jest.useFakeTimers();
    fireEvent.press(openRow('n-1'));
    expect(background('n-1')).toBe('#ffffff');
    expect(bodyLines('n-1')).toBe(1);
    // Has to be in place before the clock moves, since the 200 for the mark starts the reload
    // straight away.
    net.on(INBOX, inbox([entry('n-1', { boolRead: true })], 0));
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    jest.useRealTimers();
    await flush();
    expect(bodyLines('n-1')).toBe(10);
    // Bodies are compared as strings, so the key order counts too: idNotification before idUser.
    expect(paths(net, /^MarkNotificationAsRead$/).map((c) => c.body)).toEqual([
      JSON.stringify({ idNotification: 'n-1', idUser: 'u-ana' }),
    ]);
    // The reload after the 200 came silently: no count left, the row stays expanded.
    expect(paths(net, INBOX)).toHaveLength(2);
    expect(screen.queryByTestId('NotificationCount')).toBeNull();
  });

  it('still expands and keeps the row white when the mark is refused, and marks again', async () => {
    await openInbox();
    net.on('MarkNotificationAsRead', { body: { intResponse: 500 } });
    fireEvent.press(openRow('n-1'));
    await flush();
    expect([background('n-1'), bodyLines('n-1')]).toEqual(['#ffffff', 10]);
    // The one request is the load at mount: a refused mark does not reload the list.
    expect(paths(net, INBOX)).toHaveLength(1);
    fireEvent.press(openRow('n-1'));
    await flush();
    expect(bodyLines('n-1')).toBe(1);
    // The white row is a local effect; the notice still counts as unread after the refusal. The
    // second press therefore collapses it and sends a second mark.
    expect(paths(net, /^MarkNotificationAsRead$/)).toHaveLength(2);
  });

  it('toggles a read information notice without a request', async () => {
    await openInbox(inbox([entry('n-1', { boolRead: true })]));
    fireEvent.press(openRow('n-1'));
    await flush();
    expect(bodyLines('n-1')).toBe(10);
    fireEvent.press(openRow('n-1'));
    await flush();
    expect(bodyLines('n-1')).toBe(1);
    expect(paths(net, /^MarkNotificationAsRead$/)).toHaveLength(0);
  });

  it('opens the order of an order notice, marking it without waiting', async () => {
    const { navigation } = await openInbox(
      inbox([entry('n-2', { boolInfo: false, idTicket: 'T-1', idBranch: 'b-1' })]),
    );
    // With a minute's delay the answer cannot arrive during the test. The route is checked right
    // after the press, with no await between, so the navigation cannot depend on the mark.
    net.on('MarkNotificationAsRead', { body: { intResponse: 200 }, delayMs: 60_000 });
    fireEvent.press(openRow('n-2'));
    const state = rootState(navigation);
    expect(state.routes[state.routes.length - 1]).toMatchObject({
      name: 'OrderDetail',
      params: { idTicket: 'T-1', idBranch: 'b-1', strBoolTypePrevious: false, boolTickets: false },
    });
    expect(paths(net, /^MarkNotificationAsRead$/)).toHaveLength(1);
    expect(stackRouteNames(navigation)).toEqual(['HomeTabs', 'AllNotifications', 'OrderDetail']);
  });
});

describe('deleting a notice', () => {
  // A function, not a constant, because the dialog exists only after the trash button was pressed.
  const confirm = () => within(screen.getByTestId('DeleteNotificationDialog'));
  const trash = (id: string) =>
    within(rowOf(id)).getByRole('button', { name: 'Eliminar notificación' });

  it('deletes nothing when cancelled', async () => {
    await openInbox();
    fireEvent.press(trash('n-1'));
    expect(confirm().getByText('¿Estás seguro de eliminar esta notificación?')).toBeTruthy();
    fireEvent.press(confirm().getByRole('button', { name: 'Cancelar' }));
    await flush();
    expect(screen.queryByTestId('DeleteNotificationDialog')).toBeNull();
    expect(paths(net, /^DeleteUserNotification$/)).toHaveLength(0);
    // The trash button sits inside the row, yet pressing it must not count as opening the notice.
    expect(paths(net, /^MarkNotificationAsRead$/)).toHaveLength(0);
  });

  it('deletes the row after the confirmation and loads again', async () => {
    await openInbox(inbox([entry('n-1'), entry('n-2')]));
    net.on('DeleteUserNotification', { body: { intResponse: 200 } });
    // The reload after the deletion gets this list, so it is set before "Aceptar" is pressed.
    net.on(INBOX, inbox([entry('n-2')]));
    fireEvent.press(trash('n-1'));
    fireEvent.press(confirm().getByRole('button', { name: 'Aceptar' }));
    await flush();
    expect(paths(net, /^DeleteUserNotification$/).map((c) => c.body)).toEqual([
      JSON.stringify({ idNotification: 'n-1', idUser: 'u-ana' }),
    ]);
    expect(screen.queryByTestId('Notification.n-1')).toBeNull();
    expect(rowOf('n-2')).toBeTruthy();
  });

  it('keeps the row when the deletion is refused', async () => {
    await openInbox();
    net.on('DeleteUserNotification', { body: { intResponse: 406 } });
    fireEvent.press(trash('n-1'));
    fireEvent.press(confirm().getByRole('button', { name: 'Aceptar' }));
    await flush();
    expect(rowOf('n-1')).toBeTruthy();
    // Still just the load at mount: a refused deletion neither removes the row nor reloads.
    expect(paths(net, INBOX)).toHaveLength(1);
  });
});
