import { apiPaths } from '../api/apiPaths';
import { anyBody } from '../api/narrow';
import { fetchReply, type Reply } from '../api/reply';
import type { PlayBackData } from './watchReports';

// The player's one request: a watch report of a course lesson.

/** POST `club.mission.watchingLesson` with the report; the reply's body is not read. */
export function sendWatchReport(body: PlayBackData): Promise<Reply<unknown>> {
  return fetchReply('POST', apiPaths.club.mission.watchingLesson, anyBody, { body, read: 'none' });
}
