import { useCallback, useState } from 'react';

import { showSnackbarMessage } from '@/core/widgets/snackbar/showSnackbarMessage';
import { errorSnackbar } from '@/core/widgets/snackbar/snackbarColors';

import { noDate, saveExpiryDate, type DateParts } from './answers';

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
    setPending((p) => ({ ...p, [part]: value }));
  }, []);

  const save = useCallback(() => {
    const result = saveExpiryDate(pending);
    if ('error' in result) {
      showSnackbarMessage(result.error, errorSnackbar.textColor, errorSnackbar.backgroundColor);
      return;
    }
    setSaved(result.parts);
    setPending(result.parts);
    setVisible(false);
    onSaved(result.date);
  }, [pending, onSaved]);

  return { visible, open: () => setVisible(true), close, pick, save, shown: pending };
}
