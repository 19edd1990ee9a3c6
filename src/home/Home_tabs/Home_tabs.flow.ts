import type { FailedReply } from '@/core/api/reply';
import type { UserData } from '@/core/state';
import { analytics } from '@/platform/analytics';
import { getMobileInfo } from '@/platform/deviceInfo';
import { requestNotificationPermission as askForNotifications } from '@/platform/notifications';

import { checkAppVersionFromApi, getUnreadMessagesCount } from '../api';
import { reportInBackground } from '../shared/reportInBackground';

// The steps home runs when it mounts online, each applied when its reply arrives.

export const NOTIFICATION_DELAY_MS = 3000;

export type VersionOutcome =
  | { kind: 'current' }
  | { kind: 'update'; version: string; bazaar: string; installed: string }
  | { kind: 'failed'; reply: FailedReply };

export async function installedVersion(): Promise<string> {
  try {
    return (await getMobileInfo()).appVersion;
  } catch {
    return '';
  }
}

/** 205 names a newer version (the update dialog); 200 says this one is current. */
export async function checkAppVersion(): Promise<VersionOutcome> {
  const installed = await installedVersion();
  const reply = await checkAppVersionFromApi(installed);
  if (reply.kind !== 'ok') return { kind: 'failed', reply };
  if (reply.data.kind !== 'update') return { kind: 'current' };
  return { kind: 'update', version: reply.data.version, bazaar: reply.data.bazaar, installed };
}

/** The unread count, or null when there is none to show (the badge keeps its value). */
export async function readUnreadMessagesCount(): Promise<number | null> {
  const reply = await getUnreadMessagesCount();
  if (reply.kind !== 'ok') {
    reportInBackground(reply);
    return null;
  }
  return reply.data;
}

/** Asks for notifications; granted, the signed-in user goes to the attribution service. */
export async function requestNotificationPermission(userNow: () => UserData | null): Promise<void> {
  if (!(await askForNotifications())) return;
  const user = userNow();
  if (!user || user.id === undefined || user.id === null) return;
  analytics.setAttributionUser({
    customId: `userId_${String(user.id)}`,
    firstName: typeof user.name === 'string' ? user.name : null,
    phone: typeof user.mobile === 'string' ? user.mobile : null,
  });
}

/** Only http(s) addresses are handed to the system to open. */
export function isWebAddress(url: string | null | undefined): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s/?#]+/i.test(url.trim());
}
