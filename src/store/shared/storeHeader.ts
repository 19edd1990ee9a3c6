import { fontFamilies } from '@/core/tables/fontFamilies';

/** The store pages' header titles: white, in the black cut, size 22. */
export const storeHeaderTitle = { fontFamily: fontFamilies.black, fontSize: 22, color: 'white' } as const;
