import { CallRecorder } from './call-recorder';
import type { OAuthBroker, OAuthCredentials, OAuthProfile } from './oauth-broker';
import { SdkAbsentError } from './sdk-absent-error';

/** Records calls; every pop-up succeeds with credentials whose calls are recorded on this same fake. */
export class FakeOAuthBroker extends CallRecorder implements OAuthBroker {
  /** What every `post` through the credentials resolves with. */
  postReply: unknown = { media_id_string: 'test-media-id' };

  constructor(public present = true) {
    super();
  }

  isPresent(): boolean {
    return this.present;
  }

  initialize(publicKey: string): void {
    if (this.present) this.record('initialize', publicKey);
  }

  setServiceAddress(address: string): void {
    if (this.present) this.record('setServiceAddress', address);
  }

  popup(network: string): Promise<OAuthCredentials> {
    if (!this.present) return Promise.reject(new SdkAbsentError('OAuth broker'));
    return this.recordAsync('popup', [network], () => ({
      me: () => this.recordAsync<OAuthProfile>('me', [network], () => ({ id: `test-${network}-user` })),
      post: (path: string, data: Record<string, unknown>) =>
        this.recordAsync('post', [path, data], () => this.postReply),
    }));
  }
}
