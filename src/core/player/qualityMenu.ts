import { hideMessage, showMessage } from 'react-native-flash-message';

import { addBackPressListener, type BackPressSubscription } from '@/platform/backButton';

import { publicVariables } from '../publicVariables';

// The quality menu is the body of the root flash message (see RootHosts): opening it shows an
// empty message, which the menu's body draws; the host clears the flag whenever it hides.
// While it is open, back closes it before the player's page hears the press.

let back: BackPressSubscription | null = null;

export function openQualityMenu(): void {
  publicVariables.player.isQualityMenuVisible = true;
  back?.remove();
  back = addBackPressListener(() => closeQualityMenuIfOpen() || undefined, { overlay: true });
  showMessage({ message: '', autoHide: false });
}

/** The menu has gone, whatever hid it: the flag ends false and back is the page's again. */
export function qualityMenuHidden(): void {
  publicVariables.player.isQualityMenuVisible = false;
  back?.remove();
  back = null;
}

export function hideQualityMenu(): void {
  hideMessage();
  qualityMenuHidden();
}

/** Closes the menu when it is open; true when it was. */
export function closeQualityMenuIfOpen(): boolean {
  if (!publicVariables.player.isQualityMenuVisible) return false;
  hideQualityMenu();
  return true;
}
