// The references' screens, fetched late on the web.
export {
  MyPharmacy,
  MyClinic,
  MyPharmacy_Favorites,
  MyClinic_Favorites,
  MyPharmacy_Category,
  MyClinic_Category,
} from './screens';
export { Medicine } from './Medicine/Medicine';
export { Disease, Disease_Treatment } from './Disease/Disease';
export { PlansModal } from './PlansModal/PlansModal';
