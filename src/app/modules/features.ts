import { coreManifest } from '../../core/core.manifest';
import type { FeatureManifest, Names } from '../../core/feature-manifest';
import { accountsFeature } from '../../features/accounts/accounts.feature';
import { adminFeature } from '../../features/admin/admin.feature';
import { collectionsFeature } from '../../features/collections/collections.feature';
import { discoverFeature } from '../../features/discover/discover.feature';
import { newsfeedFeature } from '../../features/newsfeed/newsfeed.feature';
import { profilesFeature } from '../../features/profiles/profiles.feature';
import { recipesFeature } from '../../features/recipes/recipes.feature';
import { sitePagesFeature } from '../../features/site-pages/site-pages.feature';
import type { ComponentLoader, ControllerLoader } from '../../kit/module';
import { uiManifest } from '../../ui/ui.manifest';

// The one place that knows every feature folder: their manifests, merged into one loader per registered name.
// A new feature folder adds its manifest to `manifests`.

export const manifests: Readonly<Record<string, FeatureManifest>> = {
  core: coreManifest,
  ui: uiManifest,
  discover: discoverFeature,
  newsfeed: newsfeedFeature,
  accounts: accountsFeature,
  profiles: profilesFeature,
  recipes: recipesFeature,
  sitePages: sitePagesFeature,
  collections: collectionsFeature,
  admin: adminFeature,
};

/** The frame's own templates, in app/frame/. */
export const frameTemplates = [
  'views/placeholder',
  'templates/header-web',
  'templates/native-body',
  'templates/web-body',
] as const;

/** The frame's controllers, registered by class at start. */
type FrameController =
  'AppController' | 'WebAppController' | 'HeaderController' | 'PlaceholderController' | 'drawerCtrl';

declare module '../../core/feature-manifest' {
  interface ControllerNames extends Names<FrameController> {}
  interface TemplateNames extends Names<(typeof frameTemplates)[number]> {}
}

type Part = 'pageControllers' | 'dialogControllers' | 'components';

/** One part of every manifest as one table; a name that two manifests give fails at start. */
export function merged<L>(part: Part, from: Readonly<Record<string, FeatureManifest>> = manifests): Record<string, L> {
  const table: Record<string, L> = {};
  const owner: Record<string, string> = {};
  for (const [feature, manifest] of Object.entries(from)) {
    for (const [name, load] of Object.entries(manifest[part] ?? {})) {
      if (owner[name]) throw new Error(`"${name}" is in the manifests of ${owner[name]} and ${feature}`);
      owner[name] = feature;
      table[name] = load as L;
    }
  }
  return table;
}

/** Page and dialog controllers share one namespace: a class that serves both is given once, in either part. */
export const controllerLoaders: Record<string, ControllerLoader> = {
  ...merged<ControllerLoader>('pageControllers'),
  ...merged<ControllerLoader>('dialogControllers'),
};
export const componentLoaders = merged<ComponentLoader>('components');
