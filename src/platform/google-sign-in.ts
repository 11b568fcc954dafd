// Google sign-in: a button of our own rendered into an element; a tap signs in with Google and hands back an
// access token. The device's Google sign-in plugin (log-in with a server auth code, disconnect) sits here too.

export interface GoogleButtonOptions {
  /** Scope asked for; the retired Google+ log-in scope ("plus.login") asks for the basic profile instead. */
  scope?: string;
  width: number;
  height: number;
  /** "Sign in with Google" rather than "Sign in". */
  longTitle: boolean;
  theme: 'light' | 'dark';
}

/** What a successful web sign-in hands back. */
export interface GoogleSignInResponse {
  authResponse: { access_token?: string };
}

export interface GoogleNativeLoginOptions {
  webClientId: string;
  offline: boolean;
}

export interface GoogleNativeLoginReply {
  serverAuthCode?: string;
}

export interface GoogleSignIn {
  /** True when the web library is configured (its client id is set). */
  isPresent(): boolean;
  /**
   * Renders the sign-in button into `element` (or the element of that id). A tap signs in; the outcome goes to
   * `onSuccess` or `onFailure`. An absent library or element is reported to `onFailure` at once.
   */
  renderButton(
    element: HTMLElement | string,
    options: GoogleButtonOptions,
    onSuccess: (response: GoogleSignInResponse) => void,
    onFailure: (error: unknown) => void,
  ): void;
  /** Gives the last access token back to Google. */
  signOut(): Promise<void>;
  /** True when the device has a Google sign-in plugin. */
  hasNativePlugin(): boolean;
  nativeLogin(options: GoogleNativeLoginOptions): Promise<GoogleNativeLoginReply>;
  nativeDisconnect(): Promise<void>;
}

export const googleProfileScope = 'openid email profile';

export function googleScope(scope: string | undefined): string {
  return !scope || /plus\.login/.test(scope) ? googleProfileScope : scope;
}

/** Finds the element; undefined when there is no document or no such element. */
export function buttonHost(element: HTMLElement | string): HTMLElement | undefined {
  if (typeof element !== 'string') return element;
  return typeof document === 'undefined' ? undefined : (document.getElementById(element) ?? undefined);
}

/** Our sign-in button, replacing whatever the element held. */
export function renderGoogleButton(
  host: HTMLElement,
  options: GoogleButtonOptions,
  onTap: () => void,
): HTMLButtonElement {
  const button = host.ownerDocument.createElement('button');
  button.type = 'button';
  button.className = `google-sign-in-button google-sign-in-button-${options.theme}`;
  button.style.width = `${options.width}px`;
  button.style.height = `${options.height}px`;
  button.textContent = options.longTitle ? 'Sign in with Google' : 'Sign in';
  button.addEventListener('click', onTap);
  host.replaceChildren(button);
  return button;
}
