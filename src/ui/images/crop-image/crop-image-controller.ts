import type { DialogScope } from '../../../core/dialog/dialog-scope';
import type { KitTimer } from '../../../kit/scope';
import type { ImageData } from '../../../lib/image-data';

/** The crop dialog's model: the picked picture and the box's ratio (1:1 for slots and avatars, 16:9 comments). */
export interface CropRequest {
  sourceFile: ImageData;
  aspectWidth: number;
  aspectHeight: number;
}

/** The latest cropped blob; the empty text until the cropper has drawn one. */
export interface CropResult {
  imageData: Blob | '';
}

export interface CropImageMembers {
  result: CropResult;
  /** The ratio handed to the cropper, as the text of a number. */
  aspectRatio: string;
  /** The sign-up screen gives the cropper another look. */
  signupLook: boolean;
  drawing: boolean;
  setResultImage(blob: Blob): void;
  setDrawing(drawing: boolean): void;
  crop(): void;
  closeDialog(): void;
}

export type CropImageScope = DialogScope<CropRequest | undefined> & CropImageMembers;

interface BlobConverter {
  blobToImageData(content: Blob): Promise<ImageData>;
}

interface LoadingOverlay {
  showLoading(noBackdrop?: boolean): void;
  hideLoading(): void;
}

interface CurrentState {
  readonly current: { name?: string };
}

/** The longest the confirm waits for the cropper's last drawing. */
export const CROP_WAIT_MS = 7000;

/**
 * The crop dialog. Its confirm waits (behind the loading overlay) for the cropper's latest drawing, at most
 * 7000 ms, and closes with that picture; when no picture was drawn (it never loaded) it closes without one.
 */
export class CropImageController {
  static readonly $inject = ['$scope', 'logicService', 'dialogService', '$state'] as const;

  private waiting: KitTimer | undefined;
  private finishing = false;

  constructor(
    private readonly $scope: CropImageScope,
    private readonly logicService: BlobConverter,
    private readonly dialogService: LoadingOverlay,
    $state?: CurrentState,
  ) {
    const model = $scope.model;
    $scope.result = { imageData: '' };
    $scope.aspectRatio = model?.aspectHeight ? String(model.aspectWidth / model.aspectHeight) : '';
    $scope.signupLook = $state?.current.name === 'register';
    $scope.drawing = false;
    $scope.setResultImage = (blob) => {
      $scope.result.imageData = blob;
      this.finishWhenDrawn();
    };
    $scope.setDrawing = (drawing) => {
      $scope.drawing = drawing;
      this.finishWhenDrawn();
    };
    $scope.crop = () => this.crop();
    $scope.closeDialog = () => $scope.close?.();
    $scope.$on('$destroy', () => {
      if (this.waiting) this.dialogService.hideLoading();
    });
  }

  private crop(): void {
    if (this.waiting || this.finishing) return;
    this.dialogService.showLoading();
    this.waiting = this.$scope.$timeout(() => void this.finish(), CROP_WAIT_MS);
    this.finishWhenDrawn();
  }

  private finishWhenDrawn(): void {
    if (this.waiting && !this.$scope.drawing && this.$scope.result.imageData) void this.finish();
  }

  private async finish(): Promise<void> {
    if (this.finishing) return;
    this.finishing = true;
    this.waiting?.cancel();
    this.waiting = undefined;
    const blob = this.$scope.result.imageData;
    let picture: ImageData | undefined;
    try {
      if (blob instanceof Blob && blob.size > 0) picture = await this.logicService.blobToImageData(blob);
    } catch (error) {
      console.error(error);
    }
    this.dialogService.hideLoading();
    this.$scope.close?.(picture);
  }
}
