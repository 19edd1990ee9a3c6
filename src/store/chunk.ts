// The screens of the store area, in one chunk that the web build fetches late.
export { Store } from './Store';
export { Store_Filter_Page } from './Filter_Page/Store_Filter_Page';
