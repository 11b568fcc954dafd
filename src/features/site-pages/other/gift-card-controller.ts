import type { DialogScope } from '../../../core/dialog/dialog-scope';

export interface GiftCardScope extends DialogScope {
  back(): void;
}

/** Registered for a gift-card dialog that nothing opens yet: its one action closes the dialog it runs in. */
export class GiftCardController {
  static readonly $inject = ['$scope'] as const;

  constructor(scope: GiftCardScope) {
    scope.back = () => scope.close?.();
  }
}
