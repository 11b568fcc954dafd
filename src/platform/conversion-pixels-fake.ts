import { CallRecorder } from './call-recorder';
import type { ConversionPixels } from './conversion-pixels';

/** Records the address of every pixel fired. */
export class FakeConversionPixels extends CallRecorder implements ConversionPixels {
  fire(address: string): void {
    this.record('fire', address);
  }

  /** The addresses fired, in order. */
  get fired(): string[] {
    return this.callsOf('fire').map(([address]) => String(address));
  }
}
