// The account pages, fetched late on the web.
export { MyCottage } from './MyCottage';
export { Settings } from './Settings';
export { MyMessages } from './MyMessages';
export { InviteFriends } from './InviteFriends';
export { SliderWebView, DeeplinkWebView, Chat } from './WebScreens';
