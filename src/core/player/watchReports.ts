import { reportedSeconds } from './sources';

/** The body of a watch report. */
export type PlayBackData = {
  lesson_id: number;
  current_time: number;
  jumped_from_time: number | null;
  transaction_type: 'new' | 'continue' | 'speed_change';
  video_speed: number;
};

export type WatchSessionDeps = {
  send: (body: PlayBackData) => void;
  /** The lesson now loaded, or null (a preview, a player-page video). */
  lessonId: () => number | null;
  /** A course video (preview or lesson): only those remember their position. */
  isCourseVideo: () => boolean;
  isPlaying: () => boolean;
  rate: () => number;
};

export const REPORT_EVERY_S = 60;
/** A forward move of more than this between two progress reports is a jump. */
export const JUMP_S = 5;

/**
 * The watch reports of one mounted player: "new" when a lesson loads and after a jump,
 * "continue" every 60 s (paused or not), when a lesson is left and when the player goes,
 * "speed_change" with the new speed. Positions go out in whole seconds.
 */
export class WatchSession {
  /** The last position reported while a course video was playing, in seconds. */
  lastCurrentTime = 0;
  /** Seconds left until the next periodic report. */
  intervalRemainingTime = 0;
  /** The lesson this player last loaded. */
  prevLessonId: number | null = null;
  private interval: ReturnType<typeof setInterval> | null = null;
  private closed = false;

  constructor(private readonly deps: WatchSessionDeps) {}

  private report(
    lessonId: number,
    position: number,
    type: PlayBackData['transaction_type'],
    extra?: Partial<PlayBackData>,
  ) {
    this.deps.send({
      lesson_id: lessonId,
      current_time: reportedSeconds(position),
      jumped_from_time: null,
      transaction_type: type,
      video_speed: this.deps.rate(),
      ...extra,
    });
  }

  setInterval(): void {
    this.clearInterval();
    if (this.closed) return;
    this.intervalRemainingTime = REPORT_EVERY_S;
    this.interval = setInterval(() => {
      this.intervalRemainingTime -= 1;
      if (this.intervalRemainingTime <= 0) {
        this.clearInterval();
        this.onContinue();
      }
    }, 1000);
  }

  clearInterval(): void {
    if (this.interval !== null) clearInterval(this.interval);
    this.interval = null;
  }

  get counting(): boolean {
    return this.interval !== null;
  }

  onContinue(): void {
    if (this.prevLessonId !== null) this.report(this.prevLessonId, this.lastCurrentTime, 'continue');
    this.setInterval();
  }

  /** A new source starts loading: the lesson being left, at its last position. */
  onLoadStart(): void {
    this.clearInterval();
    if (this.prevLessonId !== null) this.report(this.prevLessonId, this.lastCurrentTime, 'continue');
  }

  /** The source has loaded (and plays). */
  onLoad(): void {
    this.clearInterval();
    this.lastCurrentTime = 0;
    const lessonId = this.deps.lessonId();
    if (lessonId === null) return;
    this.prevLessonId = lessonId;
    this.report(lessonId, 0, 'new');
    this.setInterval();
  }

  /** A progress report: a jump test first, then the position memory. */
  onProgress(position: number): void {
    const lessonId = this.deps.lessonId();
    const playing = this.deps.isPlaying();
    if (lessonId !== null && playing) {
      const moved = position - this.lastCurrentTime;
      if (moved > JUMP_S || moved < 0) {
        this.clearInterval();
        this.report(lessonId, position, 'new', { jumped_from_time: reportedSeconds(this.lastCurrentTime) });
        this.setInterval();
      }
    }
    if (this.deps.isCourseVideo() && playing) this.lastCurrentTime = position;
  }

  /** The speed button, before the new speed takes effect. */
  onChangeRate(newRate: number): void {
    const lessonId = this.deps.lessonId();
    if (lessonId === null) return;
    this.clearInterval();
    this.report(this.prevLessonId ?? lessonId, this.lastCurrentTime, 'speed_change', {
      video_speed: newRate,
    });
    this.setInterval();
  }

  /** The player is removed: the closing report; no timer survives it. */
  close(): void {
    this.clearInterval();
    this.closed = true;
    const lessonId = this.deps.lessonId();
    if (lessonId !== null && this.lastCurrentTime > 0) {
      this.report(this.prevLessonId ?? lessonId, this.lastCurrentTime, 'continue');
    }
  }
}
