import { showReplyError, type Reply } from '@/core/api/reply';

import { getSliderDataFromApi, type SliderData } from '../api';

/**
 * The library slider and the search count. A reply with an error status is shown and the
 * tab goes on without slides and with "---" as the count; only no reply at all is a failed
 * load, which the tab offers to ask again.
 */
export async function loadSlider(): Promise<Reply<SliderData>> {
  const reply = await getSliderDataFromApi();
  if (reply.kind === 'ok' || reply.kind === 'noReply') return reply;
  showReplyError(reply);
  return { kind: 'ok', status: 200, data: { searchCount: '---', slides: [] } };
}
