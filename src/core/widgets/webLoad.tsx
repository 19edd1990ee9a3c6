import { useCallback, useEffect, useState } from 'react';

import { REQUEST_TIMEOUT_MS } from '../api/request';
import { FailureView, RETRY_LABEL } from './FailureView';
import { useSceneColors } from './theme';

export const WEB_PAGE_FAILED_TEXT = 'صفحه باز نشد!';
export const WEB_PAGE_RETRY_LABEL = RETRY_LABEL;

type WebLoad = {
  /** Bumped by each retry: the web view is drawn anew under it as its key. */
  attempt: number;
  failed: boolean;
  onLoad: () => void;
  onError: () => void;
  retry: () => void;
};

/**
 * A web view's page counted as a load: one that has not loaded within the request timeout,
 * or that the platform reports as failed, is failed, and a retry loads it again. `page`
 * names what is shown: a new page starts its own wait.
 */
export function useWebLoad(page: string): WebLoad {
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<{ for: string; loaded: boolean; failed: boolean }>({
    for: `${attempt}:${page}`,
    loaded: false,
    failed: false,
  });
  const current = `${attempt}:${page}`;
  // A new page (or a retry) waits anew: what the last one did says nothing about it.
  const shown = state.for === current ? state : { for: current, loaded: false, failed: false };
  if (shown !== state) setState(shown);

  const waiting = !shown.loaded && !shown.failed;
  useEffect(() => {
    if (!waiting) return undefined;
    const timer = setTimeout(
      () => setState((s) => (s.for === current && !s.loaded ? { ...s, failed: true } : s)),
      REQUEST_TIMEOUT_MS,
    );
    return () => clearTimeout(timer);
  }, [waiting, current]);

  const onLoad = useCallback(
    () => setState((s) => (s.for === current && !s.failed ? { ...s, loaded: true } : s)),
    [current],
  );
  const onError = useCallback(
    () => setState((s) => (s.for === current && !s.loaded ? { ...s, failed: true } : s)),
    [current],
  );
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { attempt, failed: shown.failed, onLoad, onError, retry };
}

/** What a web view that did not load shows in its place: the failure view with its retry. */
export function WebLoadFailed({
  onRetry,
  compact = false,
  nightMode,
  testID = 'webLoadFailed',
}: {
  onRetry: () => void;
  nightMode?: boolean;
  /** A content block inside a page rather than a whole page. */
  compact?: boolean;
  testID?: string;
}) {
  const colors = useSceneColors({ nightMode });
  return (
    <FailureView
      text={WEB_PAGE_FAILED_TEXT}
      onRetry={onRetry}
      compact={compact}
      nightMode={colors.nightMode}
      style={{ backgroundColor: colors.page }}
      testID={testID}
    />
  );
}
