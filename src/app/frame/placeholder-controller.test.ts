/*
 * Checks that a placeholder takes its state name from an event aimed at its own scope and keeps
 * only the parameters that have a value.
 */
import { describe, expect, it } from 'vitest';
import { VIEW_BEFORE_ENTER } from '../../kit/router/view-events';
import { Scope } from '../../kit/scope';
import { PlaceholderController, type PlaceholderScope } from './placeholder-controller';

describe('PlaceholderController', () => {
  it('names its own state, not that of a child view inside it, and lists the parameters that have a value', () => {
    const parent = new Scope().$new() as PlaceholderScope;
    new PlaceholderController(parent, { id: 'u7', p: undefined, q: '' });
    const child = parent.$new() as PlaceholderScope;
    new PlaceholderController(child, { id: 'u7', selected: 'followers' });
    // A broadcast travels down the scopes, so the child hears this one too. It skips it because
    // `targetScope` is the parent, and stays subscribed until its own event.
    parent.$broadcast(VIEW_BEFORE_ENTER, { stateName: 'profile', stateParams: {}, fromCache: false });
    child.$broadcast(VIEW_BEFORE_ENTER, { stateName: 'profile.recipes', stateParams: {}, fromCache: false });
    parent.$broadcast(VIEW_BEFORE_ENTER, { stateName: 'profile', stateParams: {}, fromCache: true });
    expect(parent.stateName).toBe('profile');
    expect(child.stateName).toBe('profile.recipes');
    expect(parent.stateParams).toEqual([['id', 'u7']]);
    expect(child.stateParams).toEqual([
      ['id', 'u7'],
      ['selected', 'followers'],
    ]);
  });
});
