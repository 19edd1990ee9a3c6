import { useCallback, useState } from 'react';

import { notify } from '@/core/widgets/snackbar/notify';

import { expiryParts, pickExpiryPart, saveExpiryDate, type DateParts } from './answers';

/**
 * The expiry-date dialog's state: the picks made since it opened on the date its form holds,
 * which a close without "ثبت‌کن!" drops. It keeps no date of its own, so a pick saved in a
 * form that was then dropped never comes back. `onSaved` gets the date of a successful save.
 */
export function useExpiryDialog(onSaved: (date: string) => void) {
  const [visible, setVisible] = useState(false);
  const [pending, setPending] = useState<DateParts>(() => expiryParts(null));

  /** Opens on the form's date (year/MM/DD), or on the placeholders while it has none. */
  const open = useCallback((date: string | null) => {
    setPending(expiryParts(date));
    setVisible(true);
  }, []);

  const close = useCallback(() => setVisible(false), []);

  const pick = useCallback((part: keyof DateParts, value: string) => {
    setPending((p) => pickExpiryPart(p, part, value));
  }, []);

  const save = useCallback(() => {
    const result = saveExpiryDate(pending);
    if ('error' in result) {
      notify.error(result.error);
      return;
    }
    setVisible(false);
    onSaved(result.date);
  }, [pending, onSaved]);

  return { visible, open, close, pick, save, shown: pending };
}
