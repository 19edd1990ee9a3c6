export type PickedPicture = { uri: string };

export type CropSize = { width: number; height: number };

export type ImagePickerFacility = {
  /** Lets the user pick a picture, cropped to the size's ratio and scaled to it; null when cancelled or refused. */
  pickCroppedPicture(size: CropSize): Promise<PickedPicture | null>;
  /** Frees a picture this facility made (its file, or its in-memory address). */
  discardPicture(picture: PickedPicture | null): void;
};
