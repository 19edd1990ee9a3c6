// The insurance screens, fetched late on the web.
export { MyInsurance } from './MyInsurance/MyInsurance';
export { Insurance } from './Insurance/Insurance';
