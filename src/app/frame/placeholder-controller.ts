import type { SharedScope } from '../../core/session/shared-scope';
import type { StateParams } from '../../kit/router/state-types';
import { VIEW_BEFORE_ENTER, type ViewLifecycleData } from '../../kit/router/view-events';
import type { ScopeEvent } from '../../kit/scope';

export interface PlaceholderScope extends SharedScope {
  /** The state this view stands for; set before the view is first drawn. */
  stateName?: string;
  /** The state's parameters that have a value, as name and text. */
  stateParams: ReadonlyArray<readonly [string, string]>;
}

/** Stands in for the screen of every state whose own controller or template is not written yet. */
export class PlaceholderController {
  static readonly $inject = ['$scope', '$stateParams'] as const;

  constructor(scope: PlaceholderScope, params: StateParams) {
    scope.stateParams = Object.entries(params)
      .filter(([, value]) => value !== undefined && value !== null && value !== '')
      .map(([name, value]) => [name, String(value)] as const);
    // One controller serves every such state, so the view learns its own state from its first lifecycle event;
    // a parent's placeholder hears its own event, not those of the child views inside it.
    const off = scope.$on(VIEW_BEFORE_ENTER, (event: ScopeEvent, data: ViewLifecycleData) => {
      if (event.targetScope !== scope) return;
      scope.stateName = data.stateName;
      off();
    });
  }
}
