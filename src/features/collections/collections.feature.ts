import type { ControllersOf, FeatureManifest, Names, TemplatesOf } from '../../core/feature-manifest';

// The collections group: the collection page with its actions menu, and the collection editor.

export const collectionsFeature = {
  pageControllers: {
    CollectionDetailsController: () =>
      import('./collection-details/collection-details-controller').then((m) => m.CollectionDetailsController),
  },
  dialogControllers: {
    CollectionAddController: () =>
      import('./collection-add/collection-add-controller').then((m) => m.CollectionAddController),
  },
  templates: [
    'views/collection-details',
    'views/web/collection-details',
    'views/web/collection-actions-dropdown',
    'views/collection-add',
    'views/web/collection-add',
  ],
} as const satisfies FeatureManifest;

type Collections = typeof collectionsFeature;

declare module '../../core/feature-manifest' {
  interface ControllerNames extends Names<ControllersOf<Collections>> {}
  interface TemplateNames extends Names<TemplatesOf<Collections>> {}
}
