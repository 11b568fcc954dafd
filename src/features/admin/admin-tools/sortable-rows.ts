import Sortable from 'sortablejs';
import { kit } from '../../../kit/change-detection';
import { type GestureHandle, gesture } from '../../../kit/gestures';
import { moveEntry } from './ordering';

// A list ordered by drag and drop, or from the keyboard with Alt and the up and down arrows on a row. The list
// shown is the list moved: the drag is undone in the page and the template shows the moved list instead.

export const SORTABLE_ROW = 'sortable-row';

function attach<T>(el: HTMLElement, list: () => T[]): GestureHandle {
  let nextSibling: Node | null = null;
  const sortable = Sortable.create(el, {
    animation: 150,
    draggable: `.${SORTABLE_ROW}`,
    ghostClass: 'is-dragged',
    onStart: (event) => {
      nextSibling = event.item.nextSibling;
    },
    onEnd: (event) => {
      const { item, oldDraggableIndex: from, newDraggableIndex: to } = event;
      // Back where the template put it, so that the template's own bookkeeping of its rows holds.
      el.insertBefore(item, nextSibling);
      if (from === undefined || to === undefined) return;
      kit.run(() => moveEntry(list(), from, to));
    },
  });
  const onKey = (event: KeyboardEvent) => {
    if (!event.altKey || (event.key !== 'ArrowUp' && event.key !== 'ArrowDown')) return;
    const rows = [...el.querySelectorAll<HTMLElement>(`.${SORTABLE_ROW}`)];
    const from = rows.indexOf(event.target as HTMLElement);
    if (from < 0) return;
    const to = event.key === 'ArrowUp' ? from - 1 : from + 1;
    if (to < 0 || to >= rows.length) return;
    event.preventDefault();
    kit.run(() => moveEntry(list(), from, to));
    kit.flush();
    el.querySelectorAll<HTMLElement>(`.${SORTABLE_ROW}`)[to]?.focus();
  };
  el.addEventListener('keydown', onKey);
  return {
    enable: (on = true) => sortable.option('disabled', !on),
    destroy: () => {
      el.removeEventListener('keydown', onKey);
      sortable.destroy();
    },
  };
}

/** On the list element: `<ol ${sortableRows(() => scope.blogs)}>`, each row with the class `sortable-row`. */
export function sortableRows<T>(list: () => T[]) {
  return gesture((el) => attach(el as HTMLElement, list));
}
