import { narrowReply, type Reply } from '@/core/api/reply';

import { getRecord } from '../api';
import { drugPageData, type DrugPageData } from './medicineSections';

export type DrugPage = { record: Record<string, unknown>; data: DrugPageData };

/** A drug's record, with what its sections are built from. */
export async function loadDrugPage(id: number | string): Promise<Reply<DrugPage>> {
  return narrowReply(await getRecord('pharmacy', id), (record) => ({ record, data: drugPageData(record) }));
}
