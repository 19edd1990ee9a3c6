import { useEffect, useRef, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { calculateRemainingTime } from '../helpers/formats';
import { AppText } from './Text';

// The app's one countdown: a ticker that calls back every second while it runs, and a text
// that counts whole seconds down to zero with it. Screens whose time lives in the store
// (the exam bar) use the ticker alone; others hand the text the seconds left.

/**
 * Calls `onTick` every `intervalMs` while `running`, the first call `startDelayMs` after it
 * starts running (one interval when not given). The latest `onTick` is always the one
 * called; stopping, or unmounting, ends the ticks at once.
 */
export function useTicker(
  running: boolean,
  onTick: () => void,
  { intervalMs = 1000, startDelayMs }: { intervalMs?: number; startDelayMs?: number } = {},
): void {
  const tick = useRef(onTick);
  useEffect(() => {
    tick.current = onTick;
  });
  useEffect(() => {
    if (!running) return undefined;
    let interval: ReturnType<typeof setInterval> | null = null;
    const begin = () => {
      tick.current();
      interval = setInterval(() => tick.current(), intervalMs);
    };
    const start = setTimeout(begin, startDelayMs ?? intervalMs);
    return () => {
      clearTimeout(start);
      if (interval) clearInterval(interval);
    };
  }, [running, intervalMs, startDelayMs]);
}

type CountdownProps = {
  /** Whole seconds left when drawn (again whenever this value changes). */
  seconds: number;
  /** false holds the count where it is. */
  running?: boolean;
  /** Called once when the count reaches zero. */
  onEnd?: () => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** Time left as hh:mm:ss, lowered every second until zero. */
export function Countdown({ seconds, running = true, onEnd, style, testID }: CountdownProps) {
  const start = Math.max(0, Math.floor(Number(seconds) || 0));
  const [left, setLeft] = useState(start);
  const [prevStart, setPrevStart] = useState(start);
  if (prevStart !== start) {
    setPrevStart(start);
    setLeft(start);
  }
  const ended = useRef(false);
  useTicker(running && left > 0, () => setLeft((s) => Math.max(0, s - 1)));
  useEffect(() => {
    if (left === 0 && start > 0 && !ended.current) {
      ended.current = true;
      onEnd?.();
    }
    if (left > 0) ended.current = false;
  }, [left, start, onEnd]);
  return (
    <AppText style={style} testID={testID}>
      {calculateRemainingTime(left)}
    </AppText>
  );
}
