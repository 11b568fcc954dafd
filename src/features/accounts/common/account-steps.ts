import type { AppboyService } from '../../../core/analytics/appboy-service';
import type { StatsService } from '../../../core/analytics/stats-service';
import type { EventData, EventTypes } from '../../../core/event-types';
import type { Scope } from '../../../kit/scope';
import type { ProfileDetailsRecord } from '../../../shared/user-records';

// The bookkeeping every successful log-in and sign-up does, in the same order everywhere.

export type Engagement = Pick<AppboyService, 'changeAppboyUser' | 'updateAppboyUser'>;
export type EventLog = Pick<StatsService, 'logEvent'>;

/** The engagement service learns the user from the server's reply. */
export function announceProfile(engagement: Engagement, reply: ProfileDetailsRecord): void {
  engagement.changeAppboyUser(reply.userId);
  engagement.updateAppboyUser(reply.name, reply.location, reply.dateOfBirth, reply.email, reply.gender, reply.imageUrl);
}

/** Analytics never hold up or fail the flow that logs. */
export function logEvent(stats: EventLog, type: EventTypes, data: EventData = {}): void {
  try {
    void stats.logEvent(type, data).catch(() => {});
  } catch {
    // As above.
  }
}

/**
 * The page-level controllers mark the frame as signed in on this event. The typed password is dropped first: the
 * screens stay in the view cache, where it must not wait for the next person at the device.
 */
export function announceLogin(rootScope: Pick<Scope, '$broadcast'>, typed?: { password: string }): void {
  if (typed) typed.password = '';
  rootScope.$broadcast('user:loggedInn', {});
}
