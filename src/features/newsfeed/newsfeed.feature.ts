import type { ControllersOf, FeatureManifest, Names, TemplatesOf } from '../../core/feature-manifest';

// The newsfeed group: the member's newsfeed and the notification list (a state, a modal and the web popover).

export const newsfeedFeature = {
  pageControllers: {
    TimelineController: () => import('./timeline/timeline-controller').then((m) => m.TimelineController),
  },
  dialogControllers: {
    // Also the controller of the state "notifications".
    NotificationListController: () =>
      import('./notifications/notification-list-controller').then((m) => m.NotificationListController),
  },
  templates: [
    'views/timeline',
    'views/web/timeline',
    'templates/timeline-template',
    'templates/placeholder-timeline',
    'views/notification-list',
    'views/web/notification-list',
    'templates/placeholder-notifications',
  ],
} as const satisfies FeatureManifest;

type Newsfeed = typeof newsfeedFeature;

declare module '../../core/feature-manifest' {
  interface ControllerNames extends Names<ControllersOf<Newsfeed>> {}
  interface TemplateNames extends Names<TemplatesOf<Newsfeed>> {}
}
