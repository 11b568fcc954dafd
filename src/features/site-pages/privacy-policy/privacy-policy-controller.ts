import { openSitePage, type SitePageScope } from '../site-page';

export interface LegalPageScope extends SitePageScope {
  /** As a dialog: closes it; as a screen it does nothing. */
  back(): void;
  close?: (result?: unknown) => void;
}

export function offerBack(scope: LegalPageScope): void {
  scope.back = () => scope.close?.();
}

/** The privacy policy, as the screen "privacy-policy". */
export class PrivacyPolicyController {
  static readonly $inject = ['$scope', '$stateParams'] as const;

  constructor(scope: LegalPageScope, params: Record<string, unknown> | undefined) {
    openSitePage(scope, params ?? {}, {
      web: 'Privacy Policy | Dishory',
      app: 'PRIVACY POLICY',
      description: 'Dishory Privacy Policy',
    });
    offerBack(scope);
  }
}
