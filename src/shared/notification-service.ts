/*
 * Reads a member's notifications and the number of unread ones; the list is unwrapped from
 * `items`, the count record is passed on whole.
 */
import { apiPath } from './api-path';
import type { RequestService } from './request-service';
import type { TimelineItemRecord, UnreadCountRecord } from './social-records';

export class NotificationService {
  static readonly $inject = ['requestService'] as const;

  constructor(private readonly request: RequestService) {}

  getNotifications(from = 0, max = 10, afterDate?: Date | string | null): Promise<TimelineItemRecord[]> {
    // Position and limit go in the path, the date in the query: the defaults read
    // /notifications/get/0/10.
    return this.request
      .get<{ items: TimelineItemRecord[] }>(apiPath`/notifications/get/${from}/${max}`, { afterDate })
      .then((reply) => reply.items);
  }

  getNumberOfUnreadNotifications(): Promise<UnreadCountRecord> {
    return this.request.get(apiPath`/notifications/unread/count`);
  }
}
