import { FlagHelper } from '@/core/config/remote_config/flag_helper';
import { AppRemoteConfig } from '@/core/config/remote_config/app_remote_config';
import { logger } from '@/core/logger/logger';
import { platform } from '@/platform';
import type { PickedImage } from '@/platform/image_picker/types';
import { fitWithin } from './image_limits';

/** Still photos of the identity document with the limits remote configuration sets. */
export class ImagePickerHelper {
  private readonly picker = platform().imagePicker;

  /**
   * One photo with the rear camera, or null when the person cancels or the camera fails. A
   * limit missing from remote configuration throws: no photo could honour it.
   */
  async takePicture(): Promise<PickedImage | null> {
    const keys = new AppRemoteConfig();
    const maxHeight = FlagHelper.getFeatureDouble(keys.ineCameraHeight);
    const maxWidth = FlagHelper.getFeatureDouble(keys.ineCameraWidth);
    const qualityPercent = FlagHelper.getFeatureInt(keys.ineCameraQuality);
    try {
      logger.d('Taking picture with camera: Rear');
      const quality = qualityPercent > 0 ? Math.min(qualityPercent, 100) / 100 : undefined;
      const photo = await this.picker.takePhoto({ quality });
      if (!photo) return null;
      const size = fitWithin(photo.width, photo.height, maxWidth, maxHeight);
      return size ? await this.picker.resize(photo, size.width, size.height, quality) : photo;
    } catch (error) {
      logger.d(`Error taking picture: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  }

  /** The app's folder on external storage, or null where the platform has none. */
  getAppDirectory(): Promise<string | null> {
    return platform().fileSystem.externalFolder();
  }
}
