import { recordBody, arr } from '@/core/api/narrow';
import { showReplyError, toReply } from '@/core/api/reply';

import { getSliderDataFromApi, type Slide } from '../api';

export type SliderOutcome =
  { kind: 'ok'; searchCount: number | string; slides: Slide[] } | { kind: 'failed' } | { kind: 'noReply' };

/** The library slider and the search count; an error status is shown and leaves "---". */
export async function loadSlider(): Promise<SliderOutcome> {
  const reply = toReply(await getSliderDataFromApi(), recordBody);
  if (reply.kind === 'noReply') return { kind: 'noReply' };
  if (reply.kind !== 'ok') {
    showReplyError(reply);
    return { kind: 'failed' };
  }
  const count = reply.data.search_counter;
  return {
    kind: 'ok',
    searchCount: typeof count === 'number' || typeof count === 'string' ? count : '---',
    slides: arr<Slide>(reply.data.data).filter((s) => s && typeof s === 'object'),
  };
}
