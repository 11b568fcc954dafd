import type { GoogleButtonOptions, GoogleSignIn, GoogleSignInResponse } from '../../../platform/google-sign-in';

// The Google sign-in button of the web library, drawn into the elements of the log-in screens.

/** How long after a screen starts its button hosts are drawn, so that the elements exist. */
export const GOOGLE_RENDER_DELAY_MS = 300;

export function googleButtonOptions(height: number): GoogleButtonOptions {
  return { scope: 'plus.login', width: 330, height, longTitle: true, theme: 'light' };
}

/** Draws the button into each element; a failure (no library, no element) goes to the console only. */
export function renderGoogleButtons(
  google: Pick<GoogleSignIn, 'renderButton'>,
  elementIds: readonly string[],
  height: number,
  onSuccess: (response: GoogleSignInResponse) => void,
): void {
  for (const id of elementIds) {
    google.renderButton(id, googleButtonOptions(height), onSuccess, (error: unknown) => console.error(error));
  }
}
