/*
 * Stands in for the image picker under Jest: a pick resolves to the answer held in `state` at call
 * time, and a discard records the picture's uri. `module` hands out the same mock functions, so
 * calls made through it show up on `fakeImagePicker`.
 */
import type { ImagePickerFacility, PickedPicture } from '@/platform/imagePicker/types';

// The next pick's answer is `fakeImagePicker.next` (null: cancelled); discarded pictures are
// recorded.
const state = { next: { uri: 'file:///cache/card-1.jpg' } as PickedPicture | null };

export const fakeImagePicker = {
  get next() {
    return state.next;
  },
  set next(v: PickedPicture | null) {
    state.next = v;
  },
  discarded: [] as string[],
  pickCroppedPicture: jest.fn(async (): Promise<PickedPicture | null> => state.next),
  discardPicture: jest.fn((picture: PickedPicture | null) => {
    if (picture) fakeImagePicker.discarded.push(picture.uri);
  }),
};

export function resetFakeImagePicker() {
  state.next = { uri: 'file:///cache/card-1.jpg' };
  // Assigns a new array, so a reference taken before the reset keeps the old entries.
  fakeImagePicker.discarded = [];
  fakeImagePicker.pickCroppedPicture.mockClear();
  fakeImagePicker.discardPicture.mockClear();
}

export const module = {
  imagePicker: {
    pickCroppedPicture: fakeImagePicker.pickCroppedPicture,
    discardPicture: fakeImagePicker.discardPicture,
  } satisfies ImagePickerFacility,
};
