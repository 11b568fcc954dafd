import { nothing } from 'lit';
import { KitElement } from '../../kit/kit-element';
import type { Injector } from '../../kit/module';

// The dispatch of mixed lists: `<dynamic-directive card-type=${item.cardType} ...>` becomes the card component that
// the row's card type names. What the host hands on to the card:
// - text attributes `dynamic-attr-<name>="text"`: the attribute <name> on the card, the text unchanged;
// - properties `.dynamicAttr<Name>=${value}`: the card's property of that name (`.dynamicAttrModel=${item}` is the
//   card's model by identity, `.dynamicAttrOnLikeTap=${fn}` its `onLikeTap`), passed again on every render so
//   that they follow the row.
// The card type is read once, when the row is first connected: a row keeps its first card.

const ATTRIBUTE_PREFIX = 'dynamic-attr-';
const PROPERTY_PREFIX = 'dynamicAttr';
/** A custom element name: never a built-in element, whatever a model carries. */
const CUSTOM_ELEMENT_NAME = /^[a-z][a-z0-9]*(?:-[a-z0-9]+)+$/;

/** `dynamicAttrOnLikeTap` -> `on-like-tap`: a dash between a lower-case letter or digit and the capital after it. */
export function dynamicAttrName(propertyName: string): string {
  return propertyName
    .slice(PROPERTY_PREFIX.length)
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .toLowerCase();
}

/** `on-like-tap` -> `onLikeTap`: the property under which a component takes an input. */
export function inputPropertyName(dashedName: string): string {
  return dashedName.replace(/-([a-z0-9])/g, (_m, c: string) => c.toUpperCase());
}

/**
 * A card uses only the inputs it declares: its model and the callback properties it leaves unset. A name the
 * card already has (its own operations such as `onCommentTap`, or an element member such as `remove`) is not
 * an input, so a host's callback of the same name never replaces it.
 */
function takesInput(card: HTMLElement, property: string): boolean {
  return property === 'model' || !(property in Object.getPrototypeOf(card));
}

export class DynamicDirective extends KitElement {
  static readonly $inject = ['$injector'] as const;
  static override requiresModel = false;

  /** undefined until the row is first connected; null when its card type names no component. */
  private card: HTMLElement | null | undefined;

  constructor(private readonly injector?: Pick<Injector, 'hasComponent' | 'defineComponent'>) {
    super();
  }

  protected override start(): void {
    if (this.card !== undefined) return;
    const name = this.option('card-type').trim();
    const component = inputPropertyName(name);
    // A card type that no template loaded yet: its class loads now, and the row shows the card once it is there.
    if (CUSTOM_ELEMENT_NAME.test(name) && !customElements.get(name) && this.injector?.hasComponent(component)) {
      this.card = null;
      this.injector.defineComponent(component).then(
        () => {
          this.card = this.createCard();
          this.requestUpdate();
        },
        () => {
          // A chunk that did not arrive (offline) leaves the row empty, like an unknown card type.
        },
      );
      return;
    }
    this.card = this.createCard();
  }

  /** The card component shown, if any. */
  get cardElement(): HTMLElement | null {
    return this.card ?? null;
  }

  private createCard(): HTMLElement | null {
    const name = this.option('card-type').trim();
    if (!CUSTOM_ELEMENT_NAME.test(name) || !customElements.get(name)) return null;
    const card = document.createElement(name);
    for (const { name: attr, value } of Array.from(this.attributes)) {
      if (attr.startsWith(ATTRIBUTE_PREFIX) && attr.length > ATTRIBUTE_PREFIX.length) {
        card.setAttribute(attr.slice(ATTRIBUTE_PREFIX.length), value);
      }
    }
    this.passProperties(card);
    return card;
  }

  private passProperties(card: HTMLElement): void {
    const own = this as unknown as Record<string, unknown>;
    const target = card as unknown as Record<string, unknown>;
    for (const key of Object.keys(own)) {
      if (!key.startsWith(PROPERTY_PREFIX) || key.length === PROPERTY_PREFIX.length) continue;
      const property = inputPropertyName(dynamicAttrName(key));
      if (takesInput(card, property) && target[property] !== own[key]) target[property] = own[key];
    }
  }

  protected override render() {
    if (!this.card) return nothing;
    this.passProperties(this.card);
    return this.card;
  }
}
