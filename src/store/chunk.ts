// The screens of the store area, in one chunk that the web build fetches late.
export { Store } from './Store/Store';
export { Store_Filter_Page } from './Store_Filter_Page/Store_Filter_Page';
export { Store_ProductsList_Page } from './Store_ProductsList_Page/Store_ProductsList_Page';
export { Store_Search_Page } from './Store_Search_Page/Store_Search_Page';
export { Seller } from './Seller/Seller';
export { Collection } from './Collection/Collection';
export { Product } from './Product/Product';
