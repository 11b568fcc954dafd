import { settings } from '../../../settings';

export interface SupportScope {
  supportEmail: string;
}

/** The support page: the address to write to. It leaves the page head as it is. */
export class SupportController {
  static readonly $inject = ['$scope'] as const;

  constructor(scope: SupportScope) {
    scope.supportEmail = settings.supportEmail;
  }
}
