import type { DialogScope } from '../../../core/dialog/dialog-scope';

/** Absent, or a deep link's `direct`: the text "true" starts the invitation at once. */
export interface InviteFriendsModel {
  direct?: string;
}

export interface InviteFriendsMembers {
  inviteFriends(): Promise<void>;
  skip(): void;
}

export type InviteFriendsScope = DialogScope<InviteFriendsModel | undefined> & InviteFriendsMembers;

interface Inviter {
  inviteFacebookFriends(): Promise<unknown>;
}

interface Session {
  isLoggedIn(): boolean;
}

interface Navigation {
  go(name: string, params?: Record<string, unknown>): Promise<unknown>;
}

/**
 * Offers a Facebook invitation. A sent invitation or a skip closes the screen for the discover feed; a failed
 * one (or one outside the app) keeps it open.
 */
export class InviteFriendsController {
  static readonly $inject = ['$scope', 'logicService', '$state', 'userService'] as const;

  constructor($scope: InviteFriendsScope, logicService: Inviter, $state: Navigation, session: Session) {
    const goToDiscover = () => void $state.go('discover').catch((error: unknown) => console.error(error));
    $scope.inviteFriends = () => {
      // A guest's invitation is a trip to the sign-up screen, which the discover feed must not replace.
      const guest = !session.isLoggedIn();
      return logicService.inviteFacebookFriends().then(
        () => {
          $scope.close();
          if (!guest) goToDiscover();
        },
        () => {
          // The screen stays open; the reason has been shown or logged where it happened.
        },
      );
    };
    $scope.skip = () => {
      $scope.close();
      goToDiscover();
    };
    if ($scope.model?.direct === 'true') void $scope.inviteFriends();
  }
}
