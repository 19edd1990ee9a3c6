import { apiPaths } from './apiPaths';
import { recordBody, type Json } from './narrow';
import { toReply, type Reply } from './reply';
import { request } from './request';

// The version check, asked by home at start and by the settings screen on a tap.

export type AppVersionReply = { kind: 'current' } | { kind: 'update'; version: string; bazaar: string };

/**
 * POST `setting.appVersion`: 200 is the newest version, 205 names a newer one. A browser
 * drops the body of a 205 (it is a status without content there), so a 205 whose body cannot
 * be read still says that an update is out, without its name or address.
 */
export async function checkAppVersionFromApi(installed: string): Promise<Reply<AppVersionReply>> {
  const result = await request('POST', apiPaths.setting.appVersion, {
    body: { v: installed, type: 'android' },
    read: 'text',
  });
  if (result?.status === 205) {
    let body: Json | undefined;
    try {
      body = recordBody(JSON.parse(String(result.data)));
    } catch {
      body = undefined;
    }
    return {
      kind: 'ok',
      status: 205,
      data: {
        kind: 'update',
        version: body?.version === undefined || body.version === null ? '' : String(body.version),
        bazaar: typeof body?.bazaar === 'string' ? body.bazaar : '',
      },
    };
  }
  if (result?.status === 200) return { kind: 'ok', status: 200, data: { kind: 'current' } };
  let parsed: unknown = undefined;
  try {
    parsed = result ? JSON.parse(String(result.data)) : undefined;
  } catch {
    parsed = undefined;
  }
  return toReply<AppVersionReply>(result && { status: result.status, data: parsed }, () => undefined);
}
