import type { Locator } from '@playwright/test';

// The dialogs whose openers sit behind device events (a push message, an app link) or behind a Facebook sign-up
// have no control on the pages. The tests open them through the dialog service that a recipe card holds, on the
// next click of the card's like button, whose click event is a popover's anchor.

export interface CardDialogCall {
  opener: string;
  args?: readonly unknown[];
  /** The click event goes last, for a popover to stand at. */
  anchored?: boolean;
  /** A picture's address handed in as the first argument, as the crop dialog takes it. */
  picture?: string;
}

/** The next click of `anchor` (a recipe card's like button) opens `call` instead of liking the recipe. */
export async function armCardDialog(anchor: Locator, call: CardDialogCall): Promise<void> {
  await anchor.evaluate((button, call) => {
    const card = button.closest('recipe-card') as unknown as {
      dialogs: Record<string, (...args: unknown[]) => Promise<unknown>>;
    };
    button.addEventListener(
      'click',
      (event) => {
        event.stopImmediatePropagation();
        event.preventDefault();
        const args = [...(call.args ?? [])];
        if (call.anchored) args.push(event);
        const picture = call.picture
          ? fetch(call.picture)
              .then((reply) => reply.blob())
              .then((blob) => ({ blob, url: URL.createObjectURL(blob), filePath: 'picture.png' }))
          : Promise.resolve(undefined);
        void picture.then((file) => {
          if (file) args[0] = { sourceFile: file, aspectWidth: 1, aspectHeight: 1 };
          return card.dialogs[call.opener]?.(...args);
        });
      },
      { capture: true, once: true },
    );
  }, call);
}

/** Opens `opener` with `model` through the first recipe card's dialog service, anchored at its like button. */
export async function openThroughCard(anchor: Locator, opener: string, model?: unknown): Promise<void> {
  await armCardDialog(anchor, { opener, args: [model], anchored: true });
  await anchor.evaluate((button) => (button as HTMLElement).click());
}
