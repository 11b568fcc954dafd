import type { ControllersOf, FeatureManifest, Names, TemplatesOf } from '../../core/feature-manifest';

// The site pages: the FAQ, the legal pages, support, about, the deep-link bounce page; the menus that lead to them
// (the app's settings menu, the web's more-actions popover) and the contact form; and two controllers that are
// registered by name only.

export const sitePagesFeature = {
  pageControllers: {
    FAQController: () => import('./faq/faq-controller').then((m) => m.FAQController),
    PrivacyPolicyController: () =>
      import('./privacy-policy/privacy-policy-controller').then((m) => m.PrivacyPolicyController),
    TermsAndConditionsController: () => import('./terms/terms-controller').then((m) => m.TermsAndConditionsController),
    SupportController: () => import('./support/support-controller').then((m) => m.SupportController),
    AboutController: () => import('./about/about-controller').then((m) => m.AboutController),
    DeepLinkController: () => import('./deep-link/deep-link-controller').then((m) => m.DeepLinkController),
    GiftCardController: () => import('./other/gift-card-controller').then((m) => m.GiftCardController),
    TabController: () => import('./other/tab-controller').then((m) => m.TabController),
  },
  dialogControllers: {
    SettingsController: () => import('./settings/settings-controller').then((m) => m.SettingsController),
    MoreActionsController: () => import('./more-actions/more-actions-controller').then((m) => m.MoreActionsController),
    SendFeedbackController: () =>
      import('./send-feedback/send-feedback-controller').then((m) => m.SendFeedbackController),
  },
  templates: [
    'views/web/faq',
    'views/web/privacy-policy',
    'views/web/terms-and-conditions',
    'views/terms-and-conditions',
    'views/web/support',
    'views/web/about',
    'views/about',
    'views/web/deep-link',
    'views/settings',
    'views/web/more-actions',
    'views/send-feedback',
  ],
} as const satisfies FeatureManifest;

type SitePages = typeof sitePagesFeature;

declare module '../../core/feature-manifest' {
  interface ControllerNames extends Names<ControllersOf<SitePages>> {}
  interface TemplateNames extends Names<TemplatesOf<SitePages>> {}
}
