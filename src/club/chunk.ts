// The club's screens, fetched late on the web.
export { NivClub } from './NivClub/NivClub';
export { NivClub_Plan_2 } from './NivClub_Plan_2/NivClub_Plan_2';
