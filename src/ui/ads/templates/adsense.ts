/*
 * Draws the network's `ins` unit from the element's text attributes, passing the inline style
 * through `styleProps` instead of writing a style attribute.
 */
import { styleProps } from '../../../kit/style-props';
import { html } from '../../../kit/templates';
import type { AdsenseDirective } from '../adsense';

export function template(unit: AdsenseDirective) {
  return html`<div class="adsense">
    <ins
      class="adsbygoogle"
      ${styleProps(unit.option('inline-style'))}
      data-ad-client=${unit.option('ad-client')}
      data-ad-slot=${unit.option('ad-slot')}
      data-ad-format=${unit.option('ad-format')}
    ></ins>
  </div>`;
}
