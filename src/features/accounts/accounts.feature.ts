import type { ControllersOf, FeatureManifest, Names, TemplatesOf } from '../../core/feature-manifest';

// The accounts group: signing up, claiming a profile, inviting friends.

export const accountsFeature = {
  dialogControllers: {
    ClaimUserModalController: () =>
      import('./claim-user/claim-user-modal-controller').then((m) => m.ClaimUserModalController),
    SignUpInfoController: () => import('./sign-up-info/sign-up-info-controller').then((m) => m.SignUpInfoController),
    InviteFriendsController: () =>
      import('./invite-friends/invite-friends-controller').then((m) => m.InviteFriendsController),
  },
  templates: ['views/web/claim-user-modal', 'views/signup-info', 'views/invite-friends'],
} as const satisfies FeatureManifest;

type Accounts = typeof accountsFeature;

declare module '../../core/feature-manifest' {
  interface ControllerNames extends Names<ControllersOf<Accounts>> {}
  interface TemplateNames extends Names<TemplatesOf<Accounts>> {}
}
