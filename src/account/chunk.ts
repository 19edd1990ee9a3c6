// The account pages, fetched late on the web.
export { MyCottage } from './MyCottage/MyCottage';
export { Settings } from './Settings/Settings';
export { MyCart } from './MyCart/MyCart';
export { IncreaseCredit } from './IncreaseCredit/IncreaseCredit';
export { MyInformation_New } from './MyInformation_New/MyInformation_New';
export { MyMessages } from './MyMessages/MyMessages';
export { InviteFriends } from './InviteFriends/InviteFriends';
export { Chat } from './Chat/Chat';
export { SliderWebView } from './SliderWebView/SliderWebView';
export { DeeplinkWebView } from './DeeplinkWebView/DeeplinkWebView';
export { MyFavorites } from './MyFavorites/MyFavorites';
export { MyOrders } from './MyOrders/MyOrders';
