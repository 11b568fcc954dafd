/*
 * Answers a member's requests for a page of notifications and for the number still unread. The
 * page handler sets the read flag that the count handler tests.
 */
import { type ApiRoutes, memberOf, paramsOf, queryOf, sinceDate } from './route-kit';
import { int, object, optional, text } from './validate';

// The member's notifications.

export const notificationRoutes: ApiRoutes = (app, api) => {
  const { store, records } = api;

  app.get('/get/:from/:max', async (request) => {
    const user = memberOf(api, request);
    const path = paramsOf(request, object({ from: int(), max: int({ min: 1, max: 200 }) }));
    const query = queryOf(request, object({ afterDate: optional(text({ max: 100 })) }));
    const after = sinceDate(query.afterDate);
    // The date filter runs before the slice, so positions count only matching notifications: from
    // 20 with max 10 gives matches 20 to 29, or fewer at the end.
    const notifications = store
      .notificationsOf(user.id)
      .filter((notification) => !after || notification.time > after)
      .slice(path.from, path.from + path.max);
    // What the member has been shown counts as read.
    for (const notification of notifications) notification.read = true;
    return { items: notifications.map((notification) => records.notification(notification)) };
  });

  app.get('/unread/count', async (request) => {
    const user = memberOf(api, request);
    return { count: store.notificationsOf(user.id).filter((notification) => !notification.read).length };
  });
};
