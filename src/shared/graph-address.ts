import { settings } from '../settings';

/** The Facebook Graph API's address with its version, in front of every Graph path. */
export function graphAddress(): string {
  return `${settings.facebookGraphApiAddress}/${settings.facebookGraphApiVersion}`;
}
