/*
 * Turns the profile in the popover's model into a fixed list of entries, each with a title and an
 * action. The entries are built once, in the constructor, so later changes to the model do not
 * reach them.
 */
import type { DialogScope } from '../../../core/dialog/dialog-scope';
import { ignoreFailure } from '../../../lib/ignore-failure';
import type { RecordId } from '../../../shared/user-records';

export interface MoreOptionsModel {
  profile?: {
    userId?: RecordId;
    name?: string | null;
    followeesCount?: number;
    postsCount?: number;
  };
}

export interface MoreOptionsEntry {
  title: string;
  /**
   * Undefined means the entry has no count, as for Activity; 0 is a real count.
   */
  count?: number;
  open(): void;
}

export interface MoreOptionsScope extends DialogScope<MoreOptionsModel | undefined> {
  entries: MoreOptionsEntry[];
}

interface Navigation {
  go(name: string, params?: Record<string, unknown>): Promise<unknown>;
}

/**
 * The person's more-options popover: the people they follow, their posts and their activity. Posts and
 * activity lead to the newsfeed, the one screen that lists them.
 */
export class MoreOptionsController {
  static readonly $inject = ['$scope', '$state'];

  constructor(scope: MoreOptionsScope, state: Navigation) {
    // Without a model or profile both counts become 0 and "Following" navigates with an undefined
    // id.
    const profile = scope.model?.profile ?? {};
    // The popover closes before navigation starts; a failed navigation does not bring it back.
    const go = (name: string, params?: Record<string, unknown>): void => {
      scope.close();
      ignoreFailure(state.go(name, params));
    };
    scope.entries = [
      {
        title: 'Following',
        count: profile.followeesCount ?? 0,
        open: () => go('profile.following', { id: profile.userId, selected: 'following' }),
      },
      { title: 'Posts', count: profile.postsCount ?? 0, open: () => go('timeline') },
      { title: 'Activity', open: () => go('timeline') },
    ];
  }
}
