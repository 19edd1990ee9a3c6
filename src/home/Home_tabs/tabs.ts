import type { HomeTab } from '@/core/publicVariables';
import type { SlotName } from '@/core/slots';

// The five pages of the home pager, index 0 at the left.

export type HomePage = {
  code: HomeTab;
  label: string;
  /** The side pages are drawn by their areas through these slots; the main page by home. */
  slot: SlotName | null;
  /** The tab target's tour record. */
  tourKey: string;
};

export const MAIN_PAGE = 2;

export const homePages: readonly HomePage[] = [
  { code: 'LAB', label: 'مرکزآزمون', slot: 'homeLabPage', tourKey: 'home_labTab' },
  { code: 'LIBRARY', label: 'مرکزمحتوا', slot: 'homeLibraryPage', tourKey: 'home_libraryTab' },
  { code: 'MAIN', label: 'نیوارو', slot: null, tourKey: 'home_mainTab' },
  { code: 'STORE', label: 'مرکزخرید', slot: 'homeStorePage', tourKey: 'home_storeTab' },
  { code: 'EDUCATION', label: 'مرکزآموزش', slot: 'homeSchoolPage', tourKey: 'home_schoolTab' },
];

/** Page index to page code. */
export const tabsIdentify: readonly HomeTab[] = homePages.map((p) => p.code);
