import type { ControllersOf, FeatureManifest, Names, TemplatesOf } from '../../core/feature-manifest';

// The newsfeed group: the member's newsfeed and the notification list (a state, a modal and the web popover);
// the post page with its comments and owner popover, the new-post and update-post dialogs, and the gallery of a
// post's pictures.

export const newsfeedFeature = {
  pageControllers: {
    TimelineController: () => import('./timeline/timeline-controller').then((m) => m.TimelineController),
    PostCommentController: () => import('./post-comment/post-comment-controller').then((m) => m.PostCommentController),
  },
  dialogControllers: {
    // Also the controller of the state "notifications".
    NotificationListController: () =>
      import('./notifications/notification-list-controller').then((m) => m.NotificationListController),
    PostAddController: () => import('./post-add/post-add-controller').then((m) => m.PostAddController),
    PostUpdateController: () => import('./post-add/post-add-controller').then((m) => m.PostUpdateController),
    GalleryController: () => import('./gallery/gallery-controller').then((m) => m.GalleryController),
  },
  templates: [
    'views/timeline',
    'views/web/timeline',
    'templates/timeline-template',
    'templates/placeholder-timeline',
    'views/notification-list',
    'views/web/notification-list',
    'templates/placeholder-notifications',
    'views/post-comment',
    'views/web/post-comment',
    'templates/post-comment-template',
    'views/web/post-comment-actions-dropdown',
    'views/post-add',
    'views/gallery',
  ],
} as const satisfies FeatureManifest;

type Newsfeed = typeof newsfeedFeature;

declare module '../../core/feature-manifest' {
  interface ControllerNames extends Names<ControllersOf<Newsfeed>> {}
  interface TemplateNames extends Names<TemplatesOf<Newsfeed>> {}
}
