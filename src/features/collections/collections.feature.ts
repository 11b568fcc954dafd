import type { ControllersOf, FeatureManifest, Names, TemplatesOf } from '../../core/feature-manifest';

// The collections group: the collection page with its actions menu.

export const collectionsFeature = {
  pageControllers: {
    CollectionDetailsController: () =>
      import('./collection-details/collection-details-controller').then((m) => m.CollectionDetailsController),
  },
  templates: ['views/collection-details', 'views/web/collection-details', 'views/web/collection-actions-dropdown'],
} as const satisfies FeatureManifest;

type Collections = typeof collectionsFeature;

declare module '../../core/feature-manifest' {
  interface ControllerNames extends Names<ControllersOf<Collections>> {}
  interface TemplateNames extends Names<TemplatesOf<Collections>> {}
}
