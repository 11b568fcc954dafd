import type { LogicService } from '../../../core/actions/logic-service';
import type { AppboyService } from '../../../core/analytics/appboy-service';
import type { StatsService } from '../../../core/analytics/stats-service';
import type { DialogService } from '../../../core/dialog/dialog-service';
import type { EventData, EventTypes } from '../../../core/event-types';
import type { Scope } from '../../../kit/scope';
import type { ProfileDetailsRecord } from '../../../shared/user-records';
import type { UserService } from '../../../shared/user-service';
import { type FailureDialogs, loginFailure, showFailure } from './account-failures';

// The log-in requests of the screens, and the bookkeeping every successful log-in and sign-up does, in the same
// order everywhere.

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

type Overlay = Pick<DialogService, 'showLoading' | 'hideLoading'>;

/**
 * The e-mail log-in under the loading overlay. A failure takes the overlay down and says why; null then. After a
 * success the overlay stays up: each screen takes it down at its own step.
 */
export async function emailLogIn(
  users: Pick<UserService, 'login'>,
  dialogs: Overlay & FailureDialogs,
  typed: { email: string; password: string },
): Promise<ProfileDetailsRecord | null> {
  dialogs.showLoading();
  try {
    return await users.login(typed.email, typed.password);
  } catch (failure) {
    dialogs.hideLoading();
    void showFailure(dialogs, loginFailure(failure));
    return null;
  }
}

/** The Facebook log-in under the loading overlay, which is down again when it ends; null when it failed or was left. */
export async function facebookLogIn(
  users: Pick<UserService, 'loginWithFacebook'>,
  logic: Pick<LogicService, 'loginWithFacebook'>,
  dialogs: Overlay,
): Promise<ProfileDetailsRecord | null> {
  dialogs.showLoading();
  try {
    return await users.loginWithFacebook(await logic.loginWithFacebook());
  } catch {
    return null;
  } finally {
    dialogs.hideLoading();
  }
}
