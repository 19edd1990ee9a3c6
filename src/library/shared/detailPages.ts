import { publicVariables } from '@/core/publicVariables';
import { fontFamilies } from '@/core/tables/fontFamilies';

import type { ComplexRecord, PublisherRecord } from '../api';

// What the publisher and the collection pages share: their two tabs, the header's title font,
// the name a share carries, and the records of `publicVariables` that hold the one loaded last.

export const detailRoutes = [
  { id: 0, key: 'first', title: 'توضیحات' },
  { id: 1, key: 'second', title: 'محتواها' },
] as const;

/** The library's detail pages title their header larger than the shared bar does. */
export const libraryHeaderTitle = { fontFamily: fontFamilies.black, fontSize: 20 } as const;

/** The name a share carries: the loaded one, or the kind's own word before the reply came. */
export const shareTitle = (name: string | null | undefined, fallback: string) => name ?? fallback;

/**
 * Each page keeps the record it loaded, so a second publisher opened above it never changes
 * what it shows; the shared record is written too, for whoever reads the one loaded last.
 */
export function keepPublisherRecord(record: PublisherRecord): void {
  publicVariables.publisher = {
    id: record.id,
    title: record.title,
    packages: record.packages,
    description: record.description,
  };
}

export function keepComplexRecord(record: ComplexRecord): void {
  publicVariables.complex = { id: record.id, description: record.description };
}
