// Where the sign-up screen goes after a Facebook log-in, by the page and by how the user came to the button.

export type FacebookLanding =
  /** The app: the invitation dialog. */
  | 'invite'
  | 'discover'
  /** The web card: its back face at the get-started slide. */
  | 'card-get-started'
  /** Phone browsers: the log-in page at its get-started slide. */
  | 'login-get-started';

export interface LandingFacts {
  /** The user came from the sign-up slide's "LOG IN" to the log-in slide. */
  fromLogin: boolean;
  isWeb: boolean;
  isMobileWeb: boolean;
  isNative: boolean;
}

export function facebookLanding({ fromLogin, isWeb, isMobileWeb, isNative }: LandingFacts): FacebookLanding {
  if (fromLogin || (!isWeb && !isMobileWeb)) return isNative ? 'invite' : 'discover';
  return isWeb ? 'card-get-started' : 'login-get-started';
}
