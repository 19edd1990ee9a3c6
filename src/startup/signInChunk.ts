// The sign-in screens: the number, the code, the name and the in-app lock.
export { InsertMobile } from './InsertMobile';
export { InsertCode } from './InsertCode';
export { InsertName } from './InsertName';
export { InsertInAppPassword } from './InsertInAppPassword';
