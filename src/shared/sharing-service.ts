import { apiPath } from './api-path';
import { graphAddress } from './graph-address';
import type { RequestService } from './request-service';
import type { ShareForm, ShareObject, ShareResultRecord } from './social-records';

export class SharingService {
  static readonly $inject = ['requestService'] as const;

  constructor(private readonly request: RequestService) {}

  /** The options go as JSON text; the picture part only when one is given. */
  share(image: Blob | null | undefined, opts: ShareObject): Promise<ShareResultRecord> {
    const form: ShareForm = { image, options: JSON.stringify(opts) };
    return this.request.postForm(apiPath`/sharing/new`, form);
  }

  /** A post on the user's Facebook feed; the own session key never goes there. */
  shareViaFacebook(accessToken: string, message: string, link: string): Promise<unknown> {
    return this.request.post(
      apiPath`/me/feed?scope=publish_actions&access_token=${accessToken}`.under(graphAddress()),
      {
        message,
        link,
      },
    );
  }

  uploadImages(images: Blob): Promise<unknown> {
    return this.request.postForm(apiPath`/sharing/images/upload`, { images });
  }
}
