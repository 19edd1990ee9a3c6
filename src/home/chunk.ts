// Home and the magazine: the screens the way in leads to.
export { Home_tabs } from './Home_tabs/Home_tabs';
export { Magazine_List } from './Magazine_List/Magazine_List';
export { Magazine_Single } from './Magazine_Single/Magazine_Single';
// The tour's overlay, for pages that run a tour of their own (a slot of core).
export { TourOverlay } from './tour/TourOverlay';
