import type { Reply } from '@/core/api/reply';

import { isAlreadyReceivedReply, isAlreadyThereReply, isGoneReply, isOutcomeUnknown } from './doneReplies';

const invalid = (message: string): Reply<unknown> => ({
  kind: 'invalid',
  status: 422,
  messages: [message],
  data: {},
});
const failed = (status: number): Reply<unknown> => ({ kind: 'failed', status, data: undefined });
const none: Reply<unknown> = { kind: 'noReply' };
const ok: Reply<unknown> = { kind: 'ok', status: 200, data: null };

it.each<[string, Reply<unknown>, [gone: boolean, received: boolean, there: boolean, unknown: boolean]]>([
  ['a success', ok, [false, false, false, false]],
  ['not found', failed(404), [true, false, false, false]],
  ['no reply', none, [false, false, false, true]],
  ['a success whose body could not be read', failed(201), [false, false, false, true]],
  ['a server error', failed(500), [false, false, false, false]],
  ['a conflict', failed(409), [false, false, true, false]],
  ['the gift taken today', invalid('هدیه امروزت رو قبلا گرفتی!'), [false, true, false, false]],
  [
    'the gift taken, spelt with other blanks',
    invalid(' هدیه امروزت رو  قبلا گرفتی! '),
    [false, true, false, false],
  ],
  [
    'an add of a thing there',
    invalid('این مورد قبلاً به علاقه‌مندی‌ها اضافه شده است.'),
    [false, false, true, false],
  ],
  ['an add, in English', invalid('The item already exists.'), [false, false, true, false]],
  ['another refusal', invalid('متن نظر مجاز نیست.'), [false, false, false, false]],
  [
    'a code used already (not a thing there)',
    invalid('این کد قبلا استفاده شده است.'),
    [false, false, false, false],
  ],
])('%s', (_name, reply, [gone, received, there, unknown]) => {
  expect([
    isGoneReply(reply),
    isAlreadyReceivedReply(reply),
    isAlreadyThereReply(reply),
    isOutcomeUnknown(reply),
  ]).toEqual([gone, received, there, unknown]);
});
