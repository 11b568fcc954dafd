/*
 * Reads pages of the newsfeed and of a user's posts, and writes posts and cooking marks, through
 * the request service. Both readers put `from` and `max` into the path. Creating, editing and the
 * two cooking calls send forms, while a delete has only the id in its path.
 */
import { apiPath } from './api-path';
import type { RequestService } from './request-service';
import type { CreatePostRequest, EditPostRequest, PageEnvelopeRecord, TimelineItemRecord } from './social-records';
import type { RecordId } from './user-records';

export type TimelinePage = PageEnvelopeRecord<'items', TimelineItemRecord>;

// The newsfeed, a user's posts, new and edited posts, and cooking.
export class TimelineService {
  static readonly $inject = ['requestService'] as const;

  constructor(private readonly request: RequestService) {}

  /** Only the given filters go into the query; with neither there is no query. */
  getTimeline(from = 0, max = 10, group?: boolean | null, afterDate?: Date | string | null): Promise<TimelinePage> {
    // `||` also drops false and an empty text, so `getTimeline(0, 10, false)` sends the same
    // request as `getTimeline()`.
    return this.request.get(apiPath`/timeline/get/${from}/${max}`, {
      afterDate: afterDate || undefined,
      group: group || undefined,
    });
  }

  getPosts(userId: RecordId, from = 0, max = 10): Promise<TimelinePage> {
    return this.request.get(apiPath`/user/posts/${userId}/${from}/${max}`);
  }

  createPost(postData: CreatePostRequest): Promise<TimelineItemRecord> {
    // Picking the fields by name keeps any extra property of the object out of the form.
    const { mainImage, image1, image2, image3, text } = postData;
    return this.request.postForm(apiPath`/timeline/post`, { mainImage, image1, image2, image3, text });
  }

  editPost(postData: EditPostRequest): Promise<unknown> {
    const { recipeId, text, mainImage, image1, image2, image3 } = postData;
    // The id goes out twice, in the path and as a form field.
    return this.request.postForm(apiPath`/timeline/post/${recipeId}/edit`, {
      recipeId,
      text,
      mainImage,
      image1,
      image2,
      image3,
    });
  }

  deletePost(postId: RecordId): Promise<unknown> {
    return this.request.delete(apiPath`/timeline/post/${postId}`);
  }

  startCookin(recipeId: RecordId): Promise<unknown> {
    return this.request.postForm(apiPath`/timeline/cooking/start`, { recipeId });
  }

  finishCookin(recipeId: RecordId): Promise<unknown> {
    return this.request.postForm(apiPath`/timeline/cooking/finish`, { recipeId });
  }
}
