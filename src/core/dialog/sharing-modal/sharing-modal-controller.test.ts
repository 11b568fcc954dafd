// @vitest-environment happy-dom
import { render } from 'lit';
import { describe, expect, it, vi } from 'vitest';
import { Scope } from '../../../kit/scope';
import { SharingModalController, type SharingModalScope } from './sharing-modal-controller';
import { template } from './views/sharing-modal';

describe('the sharing popover', () => {
  it.each([
    ['Facebook', 'facebook'],
    ['Pinterest', 'pinterest'],
    ['Twitter', 'twitter'],
  ])('a tap on %s closes it with "%s"', (label, network) => {
    const scope = new Scope().$new() as SharingModalScope;
    scope.model = {};
    scope.close = vi.fn();
    // The controller puts `share` on the scope, and the buttons drawn below need it at the tap.
    new SharingModalController(scope);
    const host = document.createElement('div');
    render(template(scope), host);
    expect([...host.querySelectorAll('img')].map((img) => img.alt)).toEqual(['Facebook', 'Pinterest', 'Twitter']);
    // The click lands on the picture and bubbles to the button around it, which holds the
    // listener. If no picture matched the label, `?.` would skip the click and the next
    // expectation would fail.
    host.querySelector<HTMLImageElement>(`img[alt="${label}"]`)?.click();
    expect(scope.close).toHaveBeenCalledWith(network);
  });
});
