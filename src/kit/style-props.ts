import { noChange } from 'lit';
import { Directive, directive, type ElementPart, type PartInfo, PartType } from 'lit/directive.js';

// Inline styles that a strict Content-Security-Policy allows: set through the element's style object (CSSOM), never
// as a `style` attribute in markup, which the pages' policy refuses. Bind it as an element directive:
// `<div ${styleProps({ backgroundImage: url })}>` or, for a CSS text from outside, `${styleProps('width: 2px')}`.

type Styles = Readonly<Record<string, string | undefined>> | string;

const kebab = (name: string) => (name.startsWith('--') ? name : name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`));

class StylePropsDirective extends Directive {
  private previous = new Set<string>();

  constructor(part: PartInfo) {
    super(part);
    if (part.type !== PartType.ELEMENT) throw new Error('styleProps goes on an element, not in an attribute');
  }

  render(_styles: Styles): unknown {
    return noChange;
  }

  override update(part: ElementPart, [styles]: [Styles]): unknown {
    const { style } = part.element as HTMLElement;
    if (typeof styles === 'string') {
      style.cssText = styles;
      this.previous.clear();
      return noChange;
    }
    const next = new Set<string>();
    for (const [name, value] of Object.entries(styles)) {
      if (value === undefined || value === '') continue;
      const property = kebab(name);
      next.add(property);
      style.setProperty(property, value);
    }
    for (const property of this.previous) if (!next.has(property)) style.removeProperty(property);
    this.previous = next;
    return noChange;
  }
}

export const styleProps = directive(StylePropsDirective);
