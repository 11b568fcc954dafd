/*
 * Sends likes and star reviews through the request service and returns the server's replies
 * unchanged. A like or unlike first waits for the user service's current user and posts only after
 * that. The review calls skip this step and take the user's id from the caller instead. Nothing is
 * cached here, so a changed review shows up only when it is requested again.
 */
import { apiPath } from './api-path';
import type { RecentReviewsRecord, ReviewReply, ReviewRequest } from './comment-records';
import type { DoneRecord } from './error-records';
import type { RequestService } from './request-service';
import type { RecordId } from './user-records';
import type { UserService } from './user-service';

// Likes and star reviews. Likes belong to the user of the session key; the user is not sent.
export class SocialService {
  static readonly $inject = ['requestService', 'userService'] as const;

  constructor(
    private readonly request: RequestService,
    private readonly users: UserService,
  ) {}

  like(itemId: RecordId, type: string): Promise<DoneRecord> {
    // The user is waited for but not used; if the lookup rejects, nothing is posted and the caller
    // gets that rejection.
    return this.users
      .getCurrentUser()
      .then(() => this.request.post<DoneRecord>(apiPath`/social/like`, { itemType: type, itemId }));
  }

  unlike(itemId: RecordId, type: string): Promise<DoneRecord> {
    return this.users
      .getCurrentUser()
      .then(() => this.request.post<DoneRecord>(apiPath`/social/unlike`, { itemType: type, itemId }));
  }

  /**
   * The item type comes before the user id here but after it in `getReview`. When the id is typed
   * as a string, the compiler accepts the two swapped.
   */
  addReview(
    itemId: RecordId,
    itemType: string,
    userId: RecordId,
    rating: number,
    comment?: string | null,
  ): Promise<DoneRecord> {
    const review: ReviewRequest = { itemId, itemType, userId, rating, comment };
    return this.request.post(apiPath`/social/review/add`, review);
  }

  editReview(
    itemId: RecordId,
    itemType: string,
    userId: RecordId,
    rating: number,
    comment?: string | null,
  ): Promise<DoneRecord> {
    // No review id is sent; item, type and user are all that identify the review.
    const review: ReviewRequest = { itemId, itemType, userId, rating, comment };
    return this.request.post(apiPath`/social/review/edit`, review);
  }

  /** The user's review, or an empty object when there is none. */
  getReview(itemId: RecordId, userId: RecordId, itemType: string): Promise<ReviewReply> {
    return this.request.get(apiPath`/social/review/get/${itemId}`, { userId, itemType });
  }

  deleteReview(itemId: RecordId, userId: RecordId): Promise<unknown> {
    return this.request.delete(apiPath`/social/review/${itemId}`, { userId });
  }

  getRecentReviews(itemId: RecordId, itemType: string, max: number): Promise<RecentReviewsRecord> {
    return this.request.get(apiPath`/social/review/recent`, { itemId, itemType, max });
  }
}
