// The insurance screens, fetched late on the web.
export { MyInsurance } from './MyInsurance';
export { Insurance } from './Insurance';
