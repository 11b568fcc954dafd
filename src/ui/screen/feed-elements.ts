import { kit } from '../../kit/change-detection';
import { startIonic } from '../../kit/overlays/ionic';

// The screen kit's infinite scroll of the app's feed, loaded with the feed's template rather than with the page.

let defined: Promise<void> | undefined;

export function defineFeedElements(): Promise<void> {
  if (!defined) {
    defined = Promise.all([
      startIonic(),
      import('@ionic/core/components/ion-infinite-scroll.js'),
      import('@ionic/core/components/ion-infinite-scroll-content.js'),
    ]).then(
      ([, scroll, content]) => {
        scroll.defineCustomElement();
        content.defineCustomElement();
        kit.digest();
      },
      (error: unknown) => {
        // A chunk that failed to arrive is fetched again next time.
        defined = undefined;
        throw error;
      },
    );
  }
  return defined;
}
