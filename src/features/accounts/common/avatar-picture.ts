import type { LogicService } from '../../../core/actions/logic-service';
import type { DialogService } from '../../../core/dialog/dialog-service';
import type { ImageData } from '../../../lib/image-data';

// The profile picture of the sign-up forms: the picked file, cropped square.

export type AvatarLogic = Pick<LogicService, 'blobToImageData'>;
export type AvatarDialogs = Pick<DialogService, 'cropImageModal'>;

/** The cropped picture; undefined when nothing was picked or the crop was left. */
export async function cropAvatar(
  logic: AvatarLogic,
  dialogs: AvatarDialogs,
  picked: Blob | Blob[],
): Promise<ImageData | undefined> {
  const file = Array.isArray(picked) ? picked[0] : picked;
  if (!file) return undefined;
  try {
    const sourceFile = await logic.blobToImageData(file);
    return (await dialogs.cropImageModal({ sourceFile, aspectWidth: 1, aspectHeight: 1 })) ?? undefined;
  } catch (error) {
    console.error(error);
    return undefined;
  }
}
