// The OAuth broker: a pop-up log-in to a network, then the network's profile and API calls on its behalf.

export type OAuthProfile = Record<string, unknown>;

/** What a pop-up log-in gives: calls to the network through the broker's credentials. */
export interface OAuthCredentials {
  me(): Promise<OAuthProfile>;
  /** A POST to the network's API path, `data` as the request's data. */
  post(path: string, data: Record<string, unknown>): Promise<unknown>;
}

export interface OAuthBroker {
  isPresent(): boolean;
  /** Does nothing when the broker's SDK is absent. */
  initialize(publicKey: string): void;
  /** The broker service's address; an empty address keeps the SDK's own. Does nothing when absent. */
  setServiceAddress(address: string): void;
  /** Rejects when the SDK is absent or the user closes the pop-up. */
  popup(network: string): Promise<OAuthCredentials>;
}
