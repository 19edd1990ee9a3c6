import { isRecord, listBody, num, recordBody, type Json } from '@/core/api/narrow';
import { toReply, type Reply } from '@/core/api/reply';
import {
  _getCartDataByApi,
  getNivMagDataByApi,
  getOrderDataFromApi,
  getUnreadMessagesNumberFromApi,
} from '@/core/api/wrappers';

// The requests of home, its main tab, the magazine and the web-link router.

export { checkAppVersionFromApi, type AppVersionReply } from '@/core/api/appVersion';

/** The number of unread messages: the body itself. */
export async function getUnreadMessagesCount(): Promise<Reply<number>> {
  return toReply(await getUnreadMessagesNumberFromApi(), (data) =>
    typeof data === 'number' || (typeof data === 'string' && data.trim() !== '') ? num(data) : undefined,
  );
}

/** The general cart, whole, with its count. */
export async function getCart(): Promise<Reply<{ cart: Json; count: number }>> {
  return toReply(await _getCartDataByApi(), (data) =>
    isRecord(data) ? { cart: data, count: num(data.count) } : undefined,
  );
}

/** The last shop order under way; 404 says there is none. */
export async function getLastShopOrder(): Promise<Reply<Json | null>> {
  const result = await getOrderDataFromApi();
  if (result?.status === 404) return { kind: 'ok', status: 404, data: null };
  return toReply(result, recordBody);
}

export type MagazinePost = {
  id: number | string;
  title: string;
  pic_url?: string | null;
  link: string;
  created_at: string;
};

function postOf(item: unknown): MagazinePost | null {
  if (!isRecord(item)) return null;
  const id = item.id;
  if (typeof id !== 'number' && typeof id !== 'string') return null;
  return {
    id,
    title: typeof item.title === 'string' ? item.title : '',
    pic_url: typeof item.pic_url === 'string' ? item.pic_url : null,
    link: typeof item.link === 'string' ? item.link : '',
    created_at: typeof item.created_at === 'string' ? item.created_at : '',
  };
}

/** One page of magazine posts (10 a page). */
export async function getMagazinePage(page: number): Promise<Reply<MagazinePost[]>> {
  return toReply(await getNivMagDataByApi(page), (data) => {
    const list = listBody<unknown>(data);
    return list ? list.map(postOf).filter((p): p is MagazinePost => p !== null) : undefined;
  });
}
