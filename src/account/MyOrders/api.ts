import { apiPaths } from '@/core/api/apiPaths';
import { recordBody, type Json } from '@/core/api/narrow';
import { pageReply, type PageContent } from '@/core/api/paging';
import { fetchReply, type Reply } from '@/core/api/reply';
import { request } from '@/core/api/request';
import { withId } from '@/core/api/url';

// What the user bought: the exams, packages and courses as orders of items, page by page,
// and the shop orders with the details of one.

export type BoughtKind = 'lab' | 'pack' | 'education';

const boughtPaths: Record<BoughtKind, string> = {
  lab: apiPaths.lab.order.list,
  pack: apiPaths.pack.order.list,
  education: apiPaths.education.order.list,
};

/** One page of bought orders of a kind: ten orders a page, whatever they hold. */
export async function getBoughtOrdersPage(kind: BoughtKind, page: number): Promise<Reply<PageContent<Json>>> {
  return pageReply(await request('POST', boughtPaths[kind], { body: { filter: { page, limit: 10 } } }));
}

/** The first page from the list path, the later ones from the reply's `links.next`. */
export async function getShopOrdersPage(nextPageLink: string | null): Promise<Reply<PageContent<Json>>> {
  return pageReply(await request('GET', nextPageLink ?? apiPaths.store.order.list, { contentType: false }));
}

/** One shop order's details by its code, the code being one path segment. */
export function getShopOrderDetails(orderCode: string): Promise<Reply<Json>> {
  return fetchReply('GET', withId(apiPaths.store.order.details, orderCode), recordBody, {
    contentType: false,
  });
}
