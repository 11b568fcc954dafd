import { createGesture as fromIndex } from '@ionic/core/components';
import { createGesture } from '@ionic/core/components/p-D0YpjgON.js';
import { expect, it } from 'vitest';

// gestures.ts imports the screen kit's gesture module by its file, to keep the kit's index out of the start
// bundle; after an upgrade of the kit that file may hold something else.
it("is the screen kit's own createGesture", () => {
  expect(createGesture).toBe(fromIndex);
});
