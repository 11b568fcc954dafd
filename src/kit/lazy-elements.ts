import { componentName, type Injector } from './module';

// The safety net of lazy components: an element of a registered component that enters the page before its class
// has loaded (markup made outside a template, a template that does not name it) has its class loaded and is
// upgraded then. Templates name their components, so that normally they are defined before they render.

type Definer = Pick<Injector, 'hasComponent' | 'defineComponent'>;

function defineWaiting(injector: Definer, element: Element): void {
  const found = element.matches(':not(:defined)') ? [element] : [];
  for (const inner of element.querySelectorAll(':not(:defined)')) found.push(inner);
  for (const waiting of found) {
    const name = componentName(waiting.localName);
    if (injector.hasComponent(name)) {
      injector.defineComponent(name).catch(() => {
        // A chunk that did not arrive (offline) leaves the element empty until the next time it is needed.
      });
    }
  }
}

/** Watches `root` for elements of registered components that are not defined yet; returns the stop. */
export function defineOnAttach(injector: Definer, root: Element): () => void {
  defineWaiting(injector, root);
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) if (node instanceof Element) defineWaiting(injector, node);
    }
  });
  observer.observe(root, { childList: true, subtree: true });
  return () => observer.disconnect();
}
