import type { DialogScope } from '../dialog-scope';
import type { SharingNetwork } from '../dialog-service';

export interface SharingModalMembers {
  share(network: SharingNetwork): void;
}

export type SharingModalScope = DialogScope<unknown> & SharingModalMembers;

/** The share button's popover: the tapped network closes it, and the caller builds the share. */
export class SharingModalController {
  static readonly $inject = ['$scope'] as const;

  constructor($scope: SharingModalScope) {
    $scope.share = (network) => $scope.close(network);
  }
}
