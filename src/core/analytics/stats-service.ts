import { ignoreFailure } from '../../lib/ignore-failure';
import type { BuildPlatform } from '../../platform/build-platform';
import { isWebTarget } from '../../platform/build-platform';
import type { EngagementSdk } from '../../platform/engagement-sdk';
import type { FacebookEventParameters, FacebookSdk, FacebookStandardEvent } from '../../platform/facebook-sdk';
import type { GoogleAnalytics } from '../../platform/google-analytics';
import { redactForLog } from '../../platform/log-redaction';
import { settings } from '../../settings';
import type { SessionUser } from '../../shared/user-records';
import { type EventData, EventTypes, eventName } from '../event-types';

/** What the analytics need of the session service. */
export interface StatsSession {
  getUser(): SessionUser | undefined;
  logFacebookEvent(
    eventType: string,
    events: readonly string[] | null | undefined,
    appId: string,
    advertizerId: string | null,
  ): Promise<unknown>;
}

export interface LogEventResult {
  done: true;
}

/** The native target's Facebook standard events, logged before the event itself. */
const standardEvents: Partial<
  Record<EventTypes, (data: EventData) => [FacebookStandardEvent, FacebookEventParameters]>
> = {
  [EventTypes.AddToShoppingList]: (data) => [
    'ADDED_TO_WISHLIST',
    { fb_content_id: idParameter(data.ingredientId), fb_content_type: 'ingredient' },
  ],
  [EventTypes.AccountCreationEmail]: () => ['COMPLETED_REGISTRATION', { fb_registration_method: 'Email' }],
  [EventTypes.AccountCreationFacebook]: () => ['COMPLETED_REGISTRATION', { fb_registration_method: 'Facebook' }],
  [EventTypes.OpenRecipe]: (data) => [
    'VIEWED_CONTENT',
    { fb_content_id: idParameter(data.recipeId), fb_content_type: 'recipe' },
  ],
};

function idParameter(value: unknown): string | number {
  return typeof value === 'number' ? value : String(value ?? '');
}

/**
 * Logs each measured user action to the engagement service, Google Analytics and Facebook app events. Every
 * channel is tried on its own and a failing one never reaches the caller, who never waits for a channel.
 */
export class StatsService {
  static readonly $inject = [
    'buildPlatform',
    'userService',
    'engagementSdk',
    'googleAnalytics',
    'facebookSdk',
  ] as const;

  constructor(
    private readonly buildPlatform: BuildPlatform,
    private readonly userService: StatsSession,
    private readonly engagement: EngagementSdk,
    private readonly analytics: GoogleAnalytics,
    private readonly facebook: FacebookSdk,
    private readonly facebookAppId: string = settings.facebookAppId,
  ) {}

  /** Resolves with {done: true} once the event has been handed to the channels; never rejects. */
  logEvent(eventType: EventTypes, data?: EventData | null): Promise<LogEventResult> {
    const eventData = data ?? {};
    try {
      eventData.userId = this.currentUserId();
    } catch {
      // A frozen object from a caller: the event goes out without the id.
    }
    const name = eventName(eventType);
    if (name !== undefined) {
      this.toEngagementAndAnalytics(name, eventData);
      try {
        this.logFacebookEvent(eventType, eventData);
      } catch {
        // Facebook's failures stay with Facebook.
      }
    }
    return Promise.resolve({ done: true });
  }

  /** The Facebook step of `logEvent`: within it, a failing step ends the steps after it. */
  logFacebookEvent(eventType: EventTypes, data: EventData = {}): void {
    const name = eventName(eventType);
    if (name === undefined) return;
    if (isWebTarget(this.buildPlatform)) {
      // Without an app id Facebook is absent; there is no app to post activities for.
      if (this.facebookAppId) {
        const install = eventType === EventTypes.AppInstall;
        const reply = this.userService.logFacebookEvent(
          install ? 'MOBILE_APP_INSTALL' : 'CUSTOM_APP_EVENTS',
          install ? undefined : [name],
          this.facebookAppId,
          null,
        );
        // Nobody waits for the Graph API; its failure is dropped.
        ignoreFailure(reply);
      }
      this.facebook.logEvent(name);
      return;
    }
    const standard = standardEvents[eventType]?.(data);
    if (standard) this.facebook.logStandardEvent(...standard);
    this.facebook.logEvent(name);
  }

  private currentUserId(): string | undefined {
    try {
      return this.userService.getUser()?.id;
    } catch {
      return undefined;
    }
  }

  private toEngagementAndAnalytics(name: string, data: EventData): void {
    if (isWebTarget(this.buildPlatform)) {
      try {
        this.engagement.logCustomEvent(name, data);
      } catch {
        // A missing or blocked engagement SDK is ignored.
      }
      try {
        if (this.analytics.isPresent()) {
          this.analytics.send({ hitType: 'event', eventCategory: 'CustomEvent', eventAction: name });
        }
      } catch {
        // Analytics errors are ignored.
      }
      return;
    }
    console.log(name, redactForLog(data));
    try {
      this.engagement.logCustomEvent(name, data);
    } catch (error) {
      console.error('Engagement event not logged', error instanceof Error ? error.message : '');
    }
  }
}
