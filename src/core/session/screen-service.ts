import type { Platform } from '../../kit/platform';

// What kind of device and shell the page runs on, asked afresh at every call. These answers are about the
// device, not the build: the web site opened on a phone is a phone here.

export class ScreenService {
  static readonly $inject = ['platform'] as const;

  constructor(private readonly platform: Platform) {}

  getWidth(): number {
    return this.platform.width();
  }

  getHeight(): number {
    return this.platform.height();
  }

  isWebView(): boolean {
    return this.platform.isWebView();
  }

  isAndroid(): boolean {
    return this.platform.isAndroid();
  }

  isNative(): boolean {
    return this.platform.isWebView() && (this.platform.isIOS() || this.platform.isAndroid());
  }

  /** A desktop browser. */
  isWeb(): boolean {
    const p = this.platform;
    return !(p.isWebView() || p.isIPad() || p.isIOS() || p.isAndroid());
  }

  isTablet(): boolean {
    const agent = this.platform.userAgent();
    return this.platform.isIPad() || (agent.includes('android') && !agent.includes('mobile'));
  }

  isMobile(): boolean {
    return !this.isTablet() && !this.isWeb();
  }

  isMobileWebAndroid(): boolean {
    return !this.platform.isWebView() && this.platform.isAndroid();
  }

  isMobileWebiOS(): boolean {
    return !this.platform.isWebView() && (this.platform.isIOS() || this.platform.isIPad());
  }

  isMobileWeb(): boolean {
    return this.isMobileWebAndroid() || this.isMobileWebiOS();
  }

  platformVersion(): number {
    return this.platform.version();
  }
}
