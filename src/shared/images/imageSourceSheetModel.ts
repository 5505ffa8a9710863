import { createStore, type StoreApi } from 'zustand/vanilla';

import { describeError } from '@/core/network/neighbours';
import type { ImageSource, PickedImage } from '@/platform/imagePicker';
import { pickLimitedImage, pickSquareImage, type ImagePipelineDeps } from './imagePipeline';

/** What the source sheet was opened for: where its result goes, and whether it crops to a square. */
export interface ImagePickRequest {
  readonly onPicked: (file: PickedImage | null) => void;
  readonly cropToSquare: boolean;
}

/** The image source sheet's state: one pick at a time, then the sheet closes whatever the outcome. */
export class ImageSourceSheetModel {
  /** True while a pick runs: both buttons are disabled and the sheet cannot be dismissed. */
  readonly isPicking: StoreApi<boolean> = createStore<boolean>()(() => false);

  constructor(
    private readonly request: ImagePickRequest,
    private readonly deps: ImagePipelineDeps,
    private readonly close: () => void,
    private readonly english: boolean,
  ) {}

  async pickAndCropImage(source: ImageSource): Promise<void> {
    if (this.isPicking.getState()) return;
    this.isPicking.setState(true, true);
    try {
      let file: PickedImage | null = null;
      try {
        file = this.request.cropToSquare
          ? await pickSquareImage(this.deps, source, this.english)
          : await pickLimitedImage(this.deps, source);
      } catch (e) {
        // Refused permissions and picker or cropper errors end here: the caller gets nothing, no message shows.
        this.deps.logger.debug(`Error selecting image: ${describeError(e)}`);
        file = null;
      }
      this.request.onPicked(file);
    } finally {
      this.isPicking.setState(false, true);
      this.close();
    }
  }
}
