import { apiPaths } from '@/core/api/apiPaths';
import { isRecord, recordBody, type Json } from '@/core/api/narrow';
import { pageReply, type PageContent } from '@/core/api/paging';
import { fetchReply, type Reply } from '@/core/api/reply';
import { request } from '@/core/api/request';

// The general cart's orders and the report of one of them.

/** The first page from the list path, the later ones from the reply's `links.next`. */
export async function getGeneralOrdersPage(nextPageLink: string | null): Promise<Reply<PageContent<Json>>> {
  return pageReply(await request('GET', nextPageLink ?? apiPaths.cart.order.list, { contentType: false }));
}

/** The report's order: `data` of the body; null when a 200 carries none (shown as such). */
export function getReportOrder(path: string): Promise<Reply<Json | null>> {
  return fetchReply(
    'GET',
    path,
    (d) => {
      const body = recordBody(d);
      return body ? (isRecord(body.data) ? body.data : null) : undefined;
    },
    { contentType: false },
  );
}
