import type { ServerRecord } from '@/core/state';

// The home slider's stand-ins for server slides: one local picture each, in `image`.
const offlinePicture = require('../../assets/images/offline.jpg');
const blankPicture = require('../../assets/images/blank_page.jpg');

/** The slider of an app entered without a network. */
export function offlineSliderData(): ServerRecord[] {
  return [{ image: offlinePicture }];
}

/** The slider of a server that has no slides. */
export function blankSliderData(): ServerRecord[] {
  return [{ image: blankPicture }];
}

/** What to keep of the server's slides: the list as sent, or the blank slide for none. */
export function sliderDataToSave(received: unknown): ServerRecord[] {
  return Array.isArray(received) && received.length > 0 ? (received as ServerRecord[]) : blankSliderData();
}
