// @vitest-environment happy-dom
import { heart } from 'ionicons/icons';
import { render } from 'lit';
import { describe, expect, it } from 'vitest';
import { icon, iconShapes } from './icons';

describe('icons', () => {
  it('draws the shapes of the icon data inside a decorative svg that carries the kit class and its own', () => {
    // iconShapes cuts everything up to the first '>' and from the last '</svg>' on, so the text
    // starts directly at the first path. The second call gets the same text from the map that the
    // first one filled.
    expect(iconShapes(heart)).toMatch(/^<path d='M256 448a/);
    expect(iconShapes(heart)).not.toContain('</svg>');
    const host = document.createElement('div');
    render(icon(heart, 'card-icon liked'), host);
    const drawn = host.querySelector('svg');
    expect(drawn?.getAttribute('class')).toBe('kit-icon card-icon liked');
    expect(drawn?.getAttribute('aria-hidden')).toBe('true');
    expect(drawn?.querySelector('path')).not.toBeNull();
  });
});
