import { useCallback, useEffect, useRef } from 'react';

/**
 * The scanner's repeat rule, shared by both builds and the test fake: a code is reported
 * once, then nothing until `reactivate` turns true again. Cameras see the same code many
 * times a second, so without it one code would open its page again and again.
 */
export function useReadGate(reactivate: boolean, onRead: (text: string) => void): (text: string) => void {
  const armed = useRef(true);
  const was = useRef(reactivate);
  const handler = useRef(onRead);
  useEffect(() => {
    handler.current = onRead;
  });
  useEffect(() => {
    if (reactivate && !was.current) armed.current = true;
    was.current = reactivate;
  }, [reactivate]);
  return useCallback((text: string) => {
    if (!armed.current) return;
    armed.current = false;
    handler.current(text);
  }, []);
}
