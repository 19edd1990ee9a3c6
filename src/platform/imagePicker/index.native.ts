import { File } from 'expo-file-system';
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

import type { CropSize, ImagePickerFacility, PickedPicture } from './types';

export type { CropSize, PickedPicture } from './types';

// The system picture library with its crop editor held to the asked ratio, then scaled to
// the asked size; the cropped copy lives in the app's cache until it is discarded.
export const imagePicker: ImagePickerFacility = {
  async pickCroppedPicture(size: CropSize): Promise<PickedPicture | null> {
    try {
      const picked = await launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsEditing: true,
        aspect: [size.width, size.height],
        quality: 1,
      });
      const asset = picked.canceled ? null : picked.assets[0];
      if (!asset) return null;
      const scaled = await manipulateAsync(
        asset.uri,
        [{ resize: { width: size.width, height: size.height } }],
        {
          compress: 0.9,
          format: SaveFormat.JPEG,
        },
      );
      return { uri: scaled.uri };
    } catch {
      return null;
    }
  },
  discardPicture(picture: PickedPicture | null): void {
    if (!picture) return;
    try {
      const file = new File(picture.uri);
      if (file.exists) file.delete();
    } catch {
      // A copy already gone needs nothing more.
    }
  },
};
