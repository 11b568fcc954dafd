import type { ControllersOf, FeatureManifest, Names, TemplatesOf } from '../../core/feature-manifest';

// The administration group: the console of the web site. Entries are kept sorted so that parallel work merges.

export const adminFeature = {
  pageControllers: {
    AdminToolsController: () => import('./admin-tools/admin-tools-controller').then((m) => m.AdminToolsController),
  },
  templates: ['views/web/admin-tools'],
} as const satisfies FeatureManifest;

type Admin = typeof adminFeature;

declare module '../../core/feature-manifest' {
  interface ControllerNames extends Names<ControllersOf<Admin>> {}
  interface TemplateNames extends Names<TemplatesOf<Admin>> {}
}
