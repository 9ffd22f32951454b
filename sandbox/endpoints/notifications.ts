/*
 * Lists a user's notifications and marks or deletes single ones directly in the shared model. Each
 * handler runs inside `asUserId`, so the id in the path or body must be the bearer's own before
 * anything is read or changed.
 */
import { route, type Route } from '../http';
import { notification } from '../views';
import { asUserId, done, publicBase, refuse, text, type GetState } from './common';

// The notification inbox and its badge count.

export function notificationRoutes(state: GetState): Route[] {
  // Needs both ids to match, so somebody else's notification is simply unknown.
  const entry = (idUser: string, idNotification: string) =>
    state().model.notifications.find(
      (n) => n.idLoginUser === idUser && n.idNotification === idNotification,
    );

  return [
    route('GET UserNotifications/:idUser', (request) =>
      asUserId(state, request, request.params.idUser, (user, s) => {
        // `filter` makes a new array, so sorting newest first leaves the model's order alone.
        const mine = s.model.notifications
          .filter((n) => n.idLoginUser === user.idLoginUser)
          .sort((a, b) => b.dteSend.getTime() - a.dteSend.getTime());
        return done({
          arrNotifications: mine.map((n) => notification(s.model, n, publicBase(request))),
          intTotalNotifications: mine.filter((n) => !n.boolRead).length,
        });
      }),
    ),

    route('PUT MarkNotificationAsRead', (request) =>
      asUserId(state, request, text(request, 'idUser'), (user) => {
        const found = entry(user.idLoginUser, text(request, 'idNotification'));
        if (!found) return refuse(406, 'Notificación desconocida');
        found.boolRead = true;
        return done();
      }),
    ),

    route('PUT DeleteUserNotification', (request) =>
      asUserId(state, request, text(request, 'idUser'), (user, s) => {
        const found = entry(user.idLoginUser, text(request, 'idNotification'));
        if (!found) return refuse(406, 'Notificación desconocida');
        // The array is replaced, not edited: a reference taken earlier still holds the deleted
        // entry.
        s.model.notifications = s.model.notifications.filter((n) => n !== found);
        return done();
      }),
    ),
  ];
}
