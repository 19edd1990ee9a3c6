import { settings } from '@/core/settings';
import { originOf } from '@/core/api/url';

export const message_part1 =
  'سلام، ببین من اپ نیوارو رو نصب کردم بهم یه کد دعوت داده که اگه تو وارد کنی بهت اعتبار هدیه میده نصبش کن از آدرس زیر، کد دعوت منم ';
export const message_part3 = ' هست:';

/** The host name of the web host that share links are built on (its about and support pages live there too). */
export function shareHostName(webHost: string = settings.webHost): string {
  return originOf(webHost)?.host ?? webHost.replace(/^[a-z]+:\/\//i, '').replace(/[/:].*$/, '');
}

/** The invitation as shared: two lines, the code in the first, the host name in the second. */
export function invitationText(code: string, webHost?: string): string {
  return `${message_part1}${code}${message_part3}\n ${shareHostName(webHost)}`;
}
