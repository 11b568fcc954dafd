import type { ControllersOf, FeatureManifest, Names, TemplatesOf } from '../../core/feature-manifest';

// The discover group: the start screen's feed.

export const discoverFeature = {
  pageControllers: {
    DiscoverController: () => import('./discover/discover-controller').then((m) => m.DiscoverController),
  },
  templates: ['views/discover', 'views/web/discover', 'templates/placeholder-cards'],
} as const satisfies FeatureManifest;

type Discover = typeof discoverFeature;

declare module '../../core/feature-manifest' {
  interface ControllerNames extends Names<ControllersOf<Discover>> {}
  interface TemplateNames extends Names<TemplatesOf<Discover>> {}
}
