import { useCallback, useState } from 'react';

import { notify } from '@/core/widgets/snackbar/notify';

import { noDate, pickExpiryPart, saveExpiryDate, type DateParts } from './answers';

/**
 * The expiry-date dialog's state: the parts saved last and the picks made since, which a
 * close without "ثبت‌کن!" drops. `onSaved` gets the date of a successful save.
 */
export function useExpiryDialog(onSaved: (date: string) => void) {
  const [visible, setVisible] = useState(false);
  const [saved, setSaved] = useState<DateParts>(noDate);
  const [pending, setPending] = useState<DateParts>(noDate);

  const close = useCallback(() => {
    setPending(saved);
    setVisible(false);
  }, [saved]);

  const pick = useCallback((part: keyof DateParts, value: string) => {
    setPending((p) => pickExpiryPart(p, part, value));
  }, []);

  const save = useCallback(() => {
    const result = saveExpiryDate(pending);
    if ('error' in result) {
      notify.error(result.error);
      return;
    }
    setSaved(result.parts);
    setPending(result.parts);
    setVisible(false);
    onSaved(result.date);
  }, [pending, onSaved]);

  return { visible, open: () => setVisible(true), close, pick, save, shown: pending };
}
