import { type LegalPageScope, offerBack } from '../privacy-policy/privacy-policy-controller';
import { openSitePage } from '../site-page';

/** The terms and conditions, as the screen "terms-and-conditions" and as the modal `termsAndConditionsModal`. */
export class TermsAndConditionsController {
  static readonly $inject = ['$scope', '$stateParams'] as const;

  constructor(scope: LegalPageScope, params: Record<string, unknown> | undefined) {
    openSitePage(scope, params ?? {}, {
      web: 'Terms & Conditions | Dishory',
      app: 'TERMS & CONDITIONS',
      description: 'Dishory Terms & Conditions',
    });
    offerBack(scope);
  }
}
