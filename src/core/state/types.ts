// The records of the state, kept under this module's old path for the modules that import
// them from here; each is defined in `./records/`.

export type * from './records';

/**
 * A record from the server not read field by field. The slices hold typed records now;
 * this name stays for requests that hand a body on untouched.
 */
export type ServerRecord = object;
