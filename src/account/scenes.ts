/*
 * Ties each account scene key to the name of a component the chunk exports, so renaming an export
 * means changing its entry here as well.
 */
import { areaScenes, type SceneList } from '@/core/router/areaScenes';

import { accountChunk } from './loadChunk';

export const accountScenes: SceneList = areaScenes(accountChunk, {
  myCottage: 'MyCottage',
  settings: 'Settings',
  myCart: 'MyCart',
  increaseCredit: 'IncreaseCredit',
  myInformation_New: 'MyInformation_New',
  myMessages: 'MyMessages',
  inviteFriends: 'InviteFriends',
  sliderWebView: 'SliderWebView',
  deeplinkWebView: 'DeeplinkWebView',
  chat: 'Chat',
  myFavorites: 'MyFavorites',
  myOrders: 'MyOrders',
});
