import { RemoteConfigService } from '@/core/config/remote_config/remote_config_service';
import { ProdConfig } from '@/core/environments/prod_config';
import { fakes } from '@/test_support/reset.test_support';
import { fitWithin } from './image_limits';
import { ImagePickerHelper } from './image_picker_helper';

async function remote(template: Record<string, number>) {
  await ProdConfig.setup();
  fakes().remoteConfig.template = template;
  await RemoteConfigService.initialize();
}

describe('ImagePickerHelper.takePicture', () => {
  test('passes the quality and scales the photo down to the size limits', async () => {
    await remote({ ineCameraHeight: 1200, ineCameraWidth: 1600, ineCameraQuality: 80 });
    const photo = await new ImagePickerHelper().takePicture();
    expect(fakes().imagePicker.cameraCalls).toEqual([{ quality: 0.8 }]);
    expect(fakes().imagePicker.resizes).toEqual([{ width: 1600, height: 1200, quality: 0.8 }]);
    expect(photo).toEqual({ uri: 'file:///camera/photo_resized.jpg', width: 1600, height: 1200 });
  });

  test('limits of 0 leave the camera its own size and quality', async () => {
    await remote({ ineCameraHeight: 0, ineCameraWidth: 0, ineCameraQuality: 0 });
    const photo = await new ImagePickerHelper().takePicture();
    expect(fakes().imagePicker.cameraCalls).toEqual([{ quality: undefined }]);
    expect(fakes().imagePicker.resizes).toEqual([]);
    expect(photo?.uri).toBe('file:///camera/photo.jpg');
  });

  test.each([
    ['a cancelled camera', () => (fakes().imagePicker.photo = null)],
    ['a failing camera', () => (fakes().imagePicker.failWith = new Error('sin cámara'))],
  ])('%s gives no photo and throws nothing', async (_case, arrange) => {
    await remote({ ineCameraHeight: 1200, ineCameraWidth: 1600, ineCameraQuality: 80 });
    arrange();
    await expect(new ImagePickerHelper().takePicture()).resolves.toBeNull();
  });
});

describe('fitting a photo inside the limits', () => {
  test.each([
    [4000, 3000, 1600, 1200, { width: 1600, height: 1200 }],
    [4000, 3000, 1000, 0, { width: 1000, height: 750 }],
    [3000, 4000, 0, 1000, { width: 750, height: 1000 }],
    [4000, 3000, 1600, 600, { width: 800, height: 600 }],
    [800, 600, 1600, 1200, null],
    [800, 600, 0, 0, null],
  ])('%i×%i within %i×%i → %o', (w, h, maxW, maxH, expected) => {
    expect(fitWithin(w, h, maxW, maxH)).toEqual(expected);
  });
});
