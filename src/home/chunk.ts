// Home and the magazine: the screens the way in leads to.
export { Home_tabs } from './Home_tabs';
export { Magazine_List } from './magazine/Magazine_List';
export { Magazine_Single } from './magazine/Magazine_Single';
// The tour's overlay, for pages that run a tour of their own (a slot of core).
export { TourOverlay } from './tour/TourOverlay';
