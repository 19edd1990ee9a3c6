/*
 * Opens a file dialog, decodes the chosen file, draws its cropped part on a canvas and returns a
 * blob: address of the resulting JPEG. Cancelling, an undecodable picture and a thrown error all
 * end as null, so callers need no catch. The address keeps the picture in memory until
 * discardPicture is given it.
 */
import type { CropSize, ImagePickerFacility, PickedPicture } from './types';

export type { CropSize, PickedPicture } from './types';

// The browser has no crop editor: the picked file is centre-cropped to the asked ratio on a
// canvas and scaled to the asked size, and handed over as an in-memory address.

function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    // Only the first of change and cancel counts; it also takes the hidden input out of the page.
    let settled = false;
    const done = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(url: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => resolve(null);
    image.src = url;
  });
}

/** The largest centred part of a w by h picture that has the ratio of the size. */
export function centreCrop(w: number, h: number, size: CropSize) {
  // For a 4000 by 3000 picture and a square size the ratio is 1: cropW = min(4000, 3000) = 3000
  // and cropH = 3000, so x = 500 and y = 0.
  const ratio = size.width / size.height;
  const cropW = Math.min(w, h * ratio);
  const cropH = cropW / ratio;
  return { x: (w - cropW) / 2, y: (h - cropH) / 2, width: cropW, height: cropH };
}

async function cropToBlob(file: File, size: CropSize): Promise<Blob | null> {
  const source = URL.createObjectURL(file);
  try {
    const image = await loadImage(source);
    // Without a width of its own the picture would give an empty crop.
    if (!image || image.naturalWidth === 0) return null;
    const crop = centreCrop(image.naturalWidth, image.naturalHeight, size);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    canvas
      .getContext('2d')
      ?.drawImage(image, crop.x, crop.y, crop.width, crop.height, 0, 0, size.width, size.height);
    return await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
  } finally {
    // The source address has served once the image is loaded; finally releases it after a failed
    // decode too.
    URL.revokeObjectURL(source);
  }
}

export const imagePicker: ImagePickerFacility = {
  async pickCroppedPicture(size: CropSize): Promise<PickedPicture | null> {
    try {
      const file = await chooseFile();
      if (!file) return null;
      const blob = await cropToBlob(file, size);
      return blob ? { uri: URL.createObjectURL(blob) } : null;
    } catch {
      return null;
    }
  },
  discardPicture(picture: PickedPicture | null): void {
    if (picture?.uri.startsWith('blob:')) URL.revokeObjectURL(picture.uri);
  },
};
