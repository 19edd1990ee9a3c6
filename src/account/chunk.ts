// The account pages, fetched late on the web.
export { MyCottage } from './MyCottage';
export { Settings } from './Settings';
export { MyCart } from './MyCart';
export { IncreaseCredit } from './IncreaseCredit';
export { MyInformation_New } from './MyInformation_New';
export { MyMessages } from './MyMessages';
export { InviteFriends } from './InviteFriends';
export { SliderWebView, DeeplinkWebView, Chat } from './WebScreens';
export { MyFavorites } from './favorites/MyFavorites';
export { MyOrders } from './orders/MyOrders';
