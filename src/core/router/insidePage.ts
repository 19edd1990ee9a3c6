import { createContext } from 'react';

/**
 * True under a page that another scene hosts (home's side pages): a late piece drawn there
 * that fails shows no header of its own, since back and the header are the host's.
 */
export const InsidePage = createContext(false);
