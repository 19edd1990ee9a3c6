import { useCallback, useRef, useState } from 'react';

import { dialogRows, type ListType, type OptionRow } from './data';

/** A list dialog that opens with its title at once and gets its rows a moment later. */
export function useListDialog() {
  const [visible, setVisible] = useState(false);
  const [type, setType] = useState<ListType>('FIELDS');
  const [loading, setLoading] = useState(false);
  const [rows, setRows] = useState<OptionRow[]>([]);
  const opened = useRef(0);

  const open = useCallback((next: ListType) => {
    const generation = ++opened.current;
    setType(next);
    setRows([]);
    setVisible(true);
    setTimeout(() => {
      if (generation !== opened.current) return;
      setLoading(true);
      void dialogRows(next).then((list) => {
        // Rows of a list opened since are not this one's.
        if (generation !== opened.current) return;
        setRows(list);
        setLoading(false);
      });
    }, 0);
  }, []);

  const close = useCallback(() => {
    opened.current += 1;
    setVisible(false);
    setLoading(false);
  }, []);

  return { visible, type, loading, rows, open, close };
}
