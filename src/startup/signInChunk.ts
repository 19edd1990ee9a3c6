// The sign-in screens: the number, the code, the name and the in-app lock.
export { InsertMobile } from './InsertMobile/InsertMobile';
export { InsertCode } from './InsertCode/InsertCode';
export { InsertName } from './InsertName/InsertName';
export { InsertInAppPassword } from './InsertInAppPassword/InsertInAppPassword';
