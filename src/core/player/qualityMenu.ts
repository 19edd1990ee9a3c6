import { hideMessage, showMessage } from 'react-native-flash-message';

import { publicVariables } from '../publicVariables';

// The quality menu is the body of the root flash message (see RootHosts): opening it shows an
// empty message, which the menu's body draws; the host clears the flag whenever it hides.

export function openQualityMenu(): void {
  publicVariables.player.isQualityMenuVisible = true;
  showMessage({ message: '', autoHide: false });
}

export function hideQualityMenu(): void {
  hideMessage();
  publicVariables.player.isQualityMenuVisible = false;
}

/** Closes the menu when it is open; true when it was. */
export function closeQualityMenuIfOpen(): boolean {
  if (!publicVariables.player.isQualityMenuVisible) return false;
  hideQualityMenu();
  return true;
}
