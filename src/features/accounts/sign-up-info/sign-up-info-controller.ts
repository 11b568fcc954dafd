import type { DialogScope } from '../../../core/dialog/dialog-scope';

/** The prompt's model: `state` true gives the "spread the love" look, false the "personalized" one. */
export interface SignUpInfoModel {
  state?: boolean;
}

export interface SignUpInfoMembers {
  signUp(): void;
  later(): void;
  logIn(): void;
}

export type SignUpInfoScope = DialogScope<SignUpInfoModel | undefined> & SignUpInfoMembers;

interface Navigation {
  go(name: string, params?: Record<string, unknown>): Promise<unknown>;
}

/** Hides the dialog and lets it remove itself, leaving the opener's promise unsettled (nobody waits for it). */
export function hideDialog(scope: DialogScope<unknown>): void {
  if (scope.modal) void scope.modal.hide();
  else scope.$destroy();
}

/** The sign-up prompt that guests get for member actions: sign up, log in, or be asked later. */
export class SignUpInfoController {
  static readonly $inject = ['$scope', '$state'] as const;

  constructor($scope: SignUpInfoScope, $state: Navigation) {
    const goTo = (name: string) => {
      hideDialog($scope);
      void $state.go(name).catch((error: unknown) => console.error(error));
    };
    $scope.signUp = () => goTo('register');
    $scope.later = () => hideDialog($scope);
    $scope.logIn = () => goTo('login');
  }
}
