/*
 * Reads who follows whom and starts or ends a following. The two list calls unwrap the reply's
 * envelope, while the others pass the reply on as it came.
 */
import { apiPath } from './api-path';
import type { RequestService } from './request-service';
import type { UserRecord } from './social-records';
import type { RecordId } from './user-records';

export type FollowType = 'user' | 'group';

export class FollowingService {
  static readonly $inject = ['requestService'] as const;

  constructor(private readonly request: RequestService) {}

  getFollowers(userId: RecordId, page = 0, max = 10): Promise<UserRecord[]> {
    // Callers get the bare list; a rejection skips the `then` and reaches them unchanged.
    return this.request
      .get<{ followers: UserRecord[] }>(apiPath`/following/followers/${userId}`, { page, max })
      .then((reply) => reply.followers);
  }

  getFollowees(userId: RecordId, page = 0, max = 10): Promise<UserRecord[]> {
    return this.request
      .get<{ followees: UserRecord[] }>(apiPath`/following/followees/${userId}`, { page, max })
      .then((reply) => reply.followees);
  }

  getNumberOfFollowers(userId: RecordId): Promise<unknown> {
    return this.request.get(apiPath`/user/${userId}/follower/count`);
  }

  /**
   * `userId` is the id of whatever is followed: `follow('g1', 'group')` posts `{ toFollow: 'g1' }`
   * to /following/group/follow.
   */
  follow(userId: RecordId, type: FollowType = 'user'): Promise<unknown> {
    return this.request.post(apiPath`/following/${type}/follow`, { toFollow: userId });
  }

  unfollow(userId: RecordId, type: FollowType = 'user'): Promise<unknown> {
    return this.request.post(apiPath`/following/${type}/unfollow`, { toUnfollow: userId });
  }
}
