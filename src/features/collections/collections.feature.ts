/*
 * Describes the group to the app as data: controllers as functions that import their module when
 * called, templates as paths, and the names of both merged into the core manifest's types.
 */
import type { ControllersOf, FeatureManifest, Names, TemplatesOf } from '../../core/feature-manifest';

// The collections group: the collection page with its actions menu, the collection editor, and the chooser that adds a recipe to collections.

export const collectionsFeature = {
  pageControllers: {
    // The import runs on the first call; later calls get the module already loaded.
    CollectionDetailsController: () =>
      import('./collection-details/collection-details-controller').then((m) => m.CollectionDetailsController),
  },
  dialogControllers: {
    CollectionAddController: () =>
      import('./collection-add/collection-add-controller').then((m) => m.CollectionAddController),
    ChooseCollectionController: () =>
      import('./choose-collection/choose-collection-controller').then((m) => m.ChooseCollectionController),
  },
  templates: [
    'views/collection-details',
    'views/web/collection-details',
    'views/web/collection-actions-dropdown',
    'views/collection-add',
    'views/web/collection-add',
    'dialogs/choose-collection-new',
  ],
} as const satisfies FeatureManifest;

type Collections = typeof collectionsFeature;

/**
 * Adds to the core interfaces at the type level only; `as const` above keeps the names literal for
 * this.
 */
declare module '../../core/feature-manifest' {
  interface ControllerNames extends Names<ControllersOf<Collections>> {}
  interface TemplateNames extends Names<TemplatesOf<Collections>> {}
}
