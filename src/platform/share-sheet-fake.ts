import type { ShareSheet, ShareSheetOptions, ShareSheetResult } from './share-sheet';

/** Records what was shared; answers with `result`, or rejects with `failure` when that is set. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: ShareSheetOptions[] = [];
  isAvailable = true;
  result: ShareSheetResult = { activityType: 'fake.app' };
  failure: unknown;

  available(): boolean {
    return this.isAvailable;
  }

  share(options: ShareSheetOptions): Promise<ShareSheetResult> {
    this.shared.push(options);
    if (this.failure !== undefined) return Promise.reject(this.failure);
    return Promise.resolve(this.result);
  }
}
