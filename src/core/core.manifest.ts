import type { ControllersOf, FeatureManifest, Names, TemplatesOf } from './feature-manifest';

// The dialogs every screen may open: the two popups and the sharing choice.

export const coreManifest = {
  dialogControllers: {
    SharingModalController: () =>
      import('./dialog/sharing-modal/sharing-modal-controller').then((m) => m.SharingModalController),
  },
  templates: ['dialogs/confirmation-popup', 'dialogs/input-popup', 'views/sharing-modal'],
} as const satisfies FeatureManifest;

type Core = typeof coreManifest;

declare module './feature-manifest' {
  interface ControllerNames extends Names<ControllersOf<Core>> {}
  interface TemplateNames extends Names<TemplatesOf<Core>> {}
}
