/*
 * Lists the followers and followees of a member and lets the signed-in member follow or unfollow
 * members and collections. The two lists look up the ids in the store, cut out one page and render
 * each user for the viewer. Both changing routes first pass their target through followTarget, so
 * the store gets only a kind and an id that were found to exist.
 */
import { badRequest, notFound } from './http-error';
import type { UserEntity } from './model';
import {
  type ApiRoutes,
  bodyOf,
  done,
  existing,
  memberOf,
  pageOf,
  paging,
  paramsOf,
  queryOf,
  viewerId,
} from './route-kit';
import { id, object, oneOf } from './validate';

// Following of members and collections, and the lists of followers and followees.

export const followingRoutes: ApiRoutes = (app, api) => {
  const { store, records } = api;

  const userFor = (userId: number): UserEntity => {
    const user = store.users.get(userId);
    if (!user) throw notFound('User');
    return user;
  };

  app.get('/followers/:userId', async (request) => {
    const { userId } = paramsOf(request, object({ userId: id() }));
    const query = queryOf(request, paging());
    // Called only for its error: an unknown member ends in notFound instead of an empty list.
    userFor(userId);
    const viewer = viewerId(api, request);
    const followers = existing(store.users, store.followersOf(userId));
    // Without paging values the answer holds the first page of ten.
    return {
      followers: pageOf(followers, query.page ?? 0, query.max ?? 10).map((user) => records.user(user, viewer)),
    };
  });

  app.get('/followees/:userId', async (request) => {
    const { userId } = paramsOf(request, object({ userId: id() }));
    const query = queryOf(request, paging());
    userFor(userId);
    const viewer = viewerId(api, request);
    const followees = existing(store.users, store.followeesOf(userId));
    return {
      followees: pageOf(followees, query.page ?? 0, query.max ?? 10).map((user) => records.user(user, viewer)),
    };
  });

  // Checks the target and returns it in the form the store expects. Unfollow runs through the same
  // checks, so there too an unknown target or the member's own id is an error. The id becomes a
  // string because the lookup takes a slug or an id.
  const followTarget = (user: UserEntity, type: 'user' | 'group', targetId: number) => {
    if (type === 'user') {
      userFor(targetId);
      if (targetId === user.id) throw badRequest('Members cannot follow themselves');
    } else if (!store.groupBySlugOrId(String(targetId))) {
      throw notFound('Collection');
    }
    return { kind: type, id: targetId };
  };

  app.post('/:type/follow', async (request) => {
    const user = memberOf(api, request);
    const { type } = paramsOf(request, object({ type: oneOf('user', 'group') }));
    const { toFollow } = bodyOf(request, object({ toFollow: id() }));
    return done(store.follow(user.id, followTarget(user, type, toFollow)));
  });

  app.post('/:type/unfollow', async (request) => {
    const user = memberOf(api, request);
    const { type } = paramsOf(request, object({ type: oneOf('user', 'group') }));
    const { toUnfollow } = bodyOf(request, object({ toUnfollow: id() }));
    return done(store.unfollow(user.id, followTarget(user, type, toUnfollow)));
  });
};
