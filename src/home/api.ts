import { isRecord } from '@/core/api/narrow';
import { narrowReply, type Reply } from '@/core/api/reply';
import { getNivMagDataByApi, getUnreadMessagesNumberFromApi } from '@/core/api/wrappers';

// The requests of home, its main tab, the magazine and the web-link router.

export { checkAppVersionFromApi, type AppVersionReply } from '@/core/api/appVersion';

/** The number of unread messages: the body itself. */
export function getUnreadMessagesCount(): Promise<Reply<number>> {
  return getUnreadMessagesNumberFromApi();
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
  return narrowReply(await getNivMagDataByApi(page), (content) =>
    content.items.map(postOf).filter((p): p is MagazinePost => p !== null),
  );
}
