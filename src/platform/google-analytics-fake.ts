import { CallRecorder } from './call-recorder';
import type { AnalyticsEventHit, GoogleAnalytics } from './google-analytics';
import { maskPageAddress } from './google-analytics';
import { SdkAbsentError } from './sdk-absent-error';

/** Records page views (masked as the real tag masks them) and hits. `present: false` stands for no tag. */
export class FakeGoogleAnalytics extends CallRecorder implements GoogleAnalytics {
  constructor(public present = true) {
    super();
  }

  isPresent(): boolean {
    return this.present;
  }

  sendPageView(page: string): void {
    this.guard();
    this.record('sendPageView', maskPageAddress(page));
  }

  send(hit: AnalyticsEventHit): void {
    this.guard();
    this.record('send', hit);
  }

  private guard(): void {
    if (!this.present) throw new SdkAbsentError('Google Analytics');
  }
}
