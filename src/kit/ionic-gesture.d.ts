// The screen kit's gesture module, imported on its own so that a page does not load the kit's whole index at
// start for it (see gestures.ts). ionic-gesture.test.ts checks that it is the index's `createGesture`.
declare module '@ionic/core/components/p-D0YpjgON.js' {
  export const createGesture: typeof import('@ionic/core/components').createGesture;
}
