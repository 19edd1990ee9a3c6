// Small checks for server bodies, so a flow works on typed data or on nothing at all.

export type Json = Record<string, unknown>;

export const isRecord = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Any JSON body, taken as it is (for replies whose body the caller does not read). */
export const anyBody = (data: unknown): unknown => (data === undefined ? null : data);

/** An object body. */
export const recordBody = (data: unknown): Json | undefined => (isRecord(data) ? data : undefined);

/** A list, either bare or under `data` (the server's paged shape). */
export function listBody<T = Json>(data: unknown): T[] | undefined {
  if (Array.isArray(data)) return data as T[];
  if (isRecord(data) && Array.isArray(data.data)) return data.data as T[];
  return undefined;
}

/** The object under `data`, or the body itself when it has none. */
export function dataRecord(data: unknown): Json | undefined {
  if (!isRecord(data)) return undefined;
  return isRecord(data.data) ? data.data : data;
}

export const str = (v: unknown, fallback = ''): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : fallback;

export const num = (v: unknown, fallback = 0): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : fallback;
};

export const arr = <T = unknown>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);
