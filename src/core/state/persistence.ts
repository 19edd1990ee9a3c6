import type { KeyValueStore } from '@/platform/keyValueStore';

// How the root record sits in the key-value store, all of it under the key "root":
//   "root"                 {"layout":"slices/1","slices":[...slice keys...]}
//   "root:<slice>"         {"v":{...the slice's small fields...},"s":[...names of big fields...]}
//   "root:<slice>/<field>" the JSON of one big field
// A change rewrites only the slices it touched, and within them only the fields whose value
// changed are serialized again; a big list that did not change is not written at all. This
// keeps the exam countdown (one change a second in the slice that also holds thousands of
// questions) down to one small entry a tick.

export const PERSIST_KEY = 'root';
const LAYOUT = 'slices/1';
/** A field whose JSON is longer than this gets an entry of its own. */
const OWN_ENTRY_FROM = 1024;

const sliceEntryKey = (slice: string) => `${PERSIST_KEY}:${slice}`;
const fieldEntryKey = (slice: string, field: string) => `${PERSIST_KEY}:${slice}/${field}`;

type Record_ = Record<string, unknown>;

/** What storage holds for one field: its value then, and its JSON when it sits inline. */
type WrittenField = {
  value: unknown;
  /** null: the field has its own entry; undefined: inline, text not known (restored). */
  json: string | null | undefined;
};
type WrittenSlice = { slice: unknown; fields: Map<string, WrittenField> };

export type StoredState = {
  /** The slices found, each to replace its initial value whole. */
  slices: Record<string, Record_>;
  /** What storage holds now, so that unchanged parts are not written again. */
  written: Map<string, WrittenSlice>;
  manifest: string | null;
};

function isRecord(value: unknown): value is Record_ {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function toJson(value: unknown): string | undefined {
  try {
    return JSON.stringify(value);
  } catch {
    // A value JSON cannot hold (a cycle) is left out rather than stopping the write.
    return undefined;
  }
}

function parse(text: string | null): unknown {
  if (text === null || text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

async function read(storage: KeyValueStore, key: string): Promise<string | null> {
  try {
    return await storage.getItem(key);
  } catch {
    return null;
  }
}

const nothingStored = (): StoredState => ({ slices: {}, written: new Map(), manifest: null });

async function readSlice(storage: KeyValueStore, key: string): Promise<WrittenSlice | undefined> {
  const entry = parse(await read(storage, sliceEntryKey(key)));
  if (!isRecord(entry) || !isRecord(entry.v) || !Array.isArray(entry.s)) return undefined;
  const slice: Record_ = { ...entry.v };
  const fields = new Map<string, WrittenField>();
  for (const name of Object.keys(slice)) fields.set(name, { value: slice[name], json: undefined });
  const own = entry.s.filter((name): name is string => typeof name === 'string');
  const values = await Promise.all(own.map((name) => read(storage, fieldEntryKey(key, name))));
  for (let i = 0; i < own.length; i++) {
    const value = parse(values[i] ?? null);
    // A slice with a lost part is not trusted: it starts again from its initial value.
    if (value === undefined) return undefined;
    slice[own[i]!] = value;
    fields.set(own[i]!, { value, json: null });
  }
  return { slice, fields };
}

/**
 * Reads the stored record. Nothing stored, or a record that cannot be read or parsed, gives
 * no slices, so the app starts from the initial values; a slice whose entry is unreadable
 * starts from its initial value and the others are kept.
 */
export async function readStoredState(
  storage: KeyValueStore,
  sliceKeys: readonly string[],
): Promise<StoredState> {
  const raw = await read(storage, PERSIST_KEY);
  const top = parse(raw);
  if (!isRecord(top)) return nothingStored();

  if (top.layout === undefined) {
    // The whole record in one entry: each slice it holds is taken as it is.
    const slices: Record<string, Record_> = {};
    for (const key of sliceKeys) {
      const slice = top[key];
      if (isRecord(slice)) slices[key] = slice;
    }
    return { slices, written: new Map(), manifest: null };
  }
  if (top.layout !== LAYOUT || !Array.isArray(top.slices)) return nothingStored();

  const listed = sliceKeys.filter((key) => (top.slices as unknown[]).includes(key));
  const found = await Promise.all(listed.map((key) => readSlice(storage, key)));
  const result: StoredState = { slices: {}, written: new Map(), manifest: raw };
  listed.forEach((key, i) => {
    const stored = found[i];
    if (!stored) return;
    result.slices[key] = stored.slice as Record_;
    result.written.set(key, stored);
  });
  return result;
}

/** Writes root records as they come, touching only what differs from what storage holds. */
export function createStateWriter(storage: KeyValueStore, sliceKeys: readonly string[]) {
  let written = new Map<string, WrittenSlice>();
  let writtenManifest: string | null = null;
  let writtenRoot: unknown = undefined;
  const manifest = JSON.stringify({ layout: LAYOUT, slices: sliceKeys });

  function forget(slice: string | null) {
    // Storage may not hold what was last sent: send that part again with the next write.
    if (slice === null) writtenManifest = null;
    else written.delete(slice);
    writtenRoot = undefined;
  }

  function send(ops: Promise<unknown>[], key: string, value: string | null, owner: string | null) {
    const op = value === null ? storage.removeItem(key) : storage.setItem(key, value);
    ops.push(Promise.resolve(op).catch(() => forget(owner)));
  }

  function writeSlice(
    ops: Promise<unknown>[],
    key: string,
    slice: Record_,
    before: WrittenSlice | undefined,
    fresh: Set<unknown>,
  ) {
    const fields = new Map<string, WrittenField>();
    const inline: string[] = [];
    const own: string[] = [];
    for (const name of Object.keys(slice)) {
      const value = slice[name];
      const old = before?.fields.get(name);
      let json: string | undefined;
      if (old && old.value === value && !fresh.has(value)) {
        if (old.json === null) {
          fields.set(name, old);
          own.push(name);
          continue;
        }
        json = old.json ?? toJson(value);
      } else {
        json = toJson(value);
        if (json !== undefined && json.length > OWN_ENTRY_FROM) {
          send(ops, fieldEntryKey(key, name), json, key);
          fields.set(name, { value, json: null });
          own.push(name);
          continue;
        }
      }
      if (json === undefined) continue; // undefined and functions: JSON leaves them out too
      inline.push(`${JSON.stringify(name)}:${json}`);
      fields.set(name, { value, json });
    }
    send(ops, sliceEntryKey(key), `{"v":{${inline.join(',')}},"s":${JSON.stringify(own)}}`, key);
    // Entries of big fields that are now inline or gone go after the slice entry that no
    // longer names them.
    before?.fields.forEach((field, name) => {
      if (field.json === null && fields.get(name)?.json !== null)
        send(ops, fieldEntryKey(key, name), null, key);
    });
    written.set(key, { slice, fields });
  }

  /**
   * The values of `root` whose content differs from what storage holds although they are
   * the very values that were written (changed in place, which only production builds
   * allow), with the slices that hold them: serializes everything, so it runs seldom.
   */
  async function changedInPlace(root: Record<string, unknown>): Promise<Set<unknown>> {
    const changed = new Set<unknown>();
    for (const key of sliceKeys) {
      const slice = root[key];
      const before = written.get(key);
      if (!isRecord(slice) || !before || before.slice !== slice) continue;
      if ([...before.fields.keys()].some((name) => !(name in slice))) changed.add(slice);
      for (const name of Object.keys(slice)) {
        const value = slice[name];
        const old = before.fields.get(name);
        if (!old || old.value !== value) {
          changed.add(slice);
          continue;
        }
        if (typeof value !== 'object' || value === null) continue;
        const json = toJson(value);
        const stored = old.json === null ? await read(storage, fieldEntryKey(key, name)) : old.json;
        if (json !== stored) {
          changed.add(value);
          changed.add(slice);
        }
      }
    }
    return changed;
  }

  return {
    changedInPlace,
    /** Takes what the restore found as what storage holds for the given root record. */
    adopt(root: unknown, stored: StoredState) {
      written = new Map(stored.written);
      writtenManifest = stored.manifest;
      writtenRoot = root;
    },
    isWritten(root: unknown) {
      return root === writtenRoot;
    },
    /**
     * Sends the changes of `root` to storage at once and resolves when they are there.
     * `fresh` holds values that were dispatched again although the state already held
     * them (a list changed in place): those are serialized again. `force` writes even a
     * root that was written already (after `changedInPlace` found something).
     */
    write(root: Record<string, unknown>, fresh: Set<unknown>, force = false): Promise<void> {
      if (root === writtenRoot && !force) return Promise.resolve();
      const ops: Promise<unknown>[] = [];
      for (const key of sliceKeys) {
        const slice = root[key];
        const before = written.get(key);
        if ((before && before.slice === slice && !fresh.has(slice)) || !isRecord(slice)) continue;
        writeSlice(ops, key, slice, before, fresh);
      }
      // The index goes last: until it is there a launch reads what was stored before.
      if (writtenManifest !== manifest) {
        writtenManifest = manifest;
        send(ops, PERSIST_KEY, manifest, null);
      }
      writtenRoot = root;
      return Promise.all(ops).then(() => undefined);
    },
  };
}

export type StateWriter = ReturnType<typeof createStateWriter>;
