/** The video-quality menu shown in the bottom flash message; drawn once the player lands. */
export function SnackbarPlayerComponent() {
  return null;
}
