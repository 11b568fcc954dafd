import type { ConversionPixels } from '../../platform/conversion-pixels';
import { settings } from '../../settings';

interface ProductionTest {
  isProduction(): boolean;
}

export interface PixelSettings {
  /** The pixel id; empty means there is no pixel. */
  pixelId: string;
  /** The endpoint that serves "/tr". */
  endpoint: string;
}

/** Reports conversions to the Facebook pixel, on the production site only. Callers never wait for a pixel. */
export class PixelsService {
  static readonly $inject = ['logicService', 'conversionPixels'] as const;

  constructor(
    private readonly logicService: ProductionTest,
    private readonly pixels: ConversionPixels,
    private readonly config: PixelSettings = {
      pixelId: settings.facebookPixelId,
      endpoint: settings.facebookPixelEndpoint,
    },
  ) {}

  landingPixels(): void {
    this.fire('PageView');
  }

  startRegisterPixels(): void {
    this.fire('BeginRegister');
  }

  finishRegisterPixels(): void {
    this.fire('FinishRegister');
  }

  contentSharePixels(): void {
    this.fire('Share');
  }

  invitePixels(): void {
    this.fire('Invite');
  }

  loginPixels(): void {
    this.fire('Login');
  }

  private fire(event: string): void {
    try {
      if (!this.config.pixelId || !this.logicService.isProduction()) return;
      const query = new URLSearchParams({ id: this.config.pixelId, ev: event, noscript: '1' });
      this.pixels.fire(`${this.config.endpoint.replace(/\/+$/, '')}/tr?${query}`);
    } catch {
      // Pixels report nothing to anyone, failures included.
    }
  }
}
