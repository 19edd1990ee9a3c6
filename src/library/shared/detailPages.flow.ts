import { arr, recordBody, str } from '@/core/api/narrow';
import { showReplyError, toReply } from '@/core/api/reply';
import { publicVariables } from '@/core/publicVariables';

import {
  getComplexDetailsFromApi,
  getPublisherDataFromApi,
  type PackageListItem,
  type PackageSummary,
} from '../api';

export type PublisherRecord = {
  id: number | string;
  title: string | null;
  summary: string | null;
  description: string | null;
  avatar: string | null;
  packages: PackageListItem[];
};

export type ComplexRecord = {
  id: number | string;
  title: string | null;
  description: string | null;
  avatar: string | null;
  packages: PackageSummary[];
};

type Outcome<T> = { kind: 'ok'; record: T } | { kind: 'failed' } | { kind: 'noReply' };

const textOrNull = (v: unknown) => {
  const t = str(v);
  return t === '' ? null : t;
};

/**
 * A publisher's page with its first ten packages. The page keeps the record it loaded, so a
 * second publisher opened above it never changes what it shows; the shared record of
 * `publicVariables` is written too, for whoever reads the publisher loaded last.
 */
export async function loadPublisher(publisherId: number | string): Promise<Outcome<PublisherRecord>> {
  const reply = toReply(await getPublisherDataFromApi(publisherId, 1), recordBody);
  if (reply.kind === 'noReply') return reply;
  if (reply.kind !== 'ok') {
    showReplyError(reply);
    return { kind: 'failed' };
  }
  const d = reply.data;
  const avatarFile = recordBody(d.avatar_file);
  const info = avatarFile ? recordBody(avatarFile.info) : undefined;
  const record: PublisherRecord = {
    id: typeof d.id === 'number' || typeof d.id === 'string' ? d.id : publisherId,
    title: textOrNull(d.title),
    summary: textOrNull(d.summary),
    description: textOrNull(d.description),
    avatar: info ? textOrNull(info.path) : null,
    packages: arr<PackageListItem>(d.packages),
  };
  publicVariables.publisher = {
    id: record.id,
    title: record.title,
    packages: record.packages,
    description: record.description,
  };
  return { kind: 'ok', record };
}

export async function loadComplex(id: number | string): Promise<Outcome<ComplexRecord>> {
  const reply = toReply(await getComplexDetailsFromApi(id), recordBody);
  if (reply.kind === 'noReply') return reply;
  if (reply.kind !== 'ok') {
    showReplyError(reply);
    return { kind: 'failed' };
  }
  const complex = recordBody(reply.data.complex) ?? {};
  const record: ComplexRecord = {
    id: typeof complex.id === 'number' || typeof complex.id === 'string' ? complex.id : id,
    title: textOrNull(complex.title),
    description: textOrNull(complex.description),
    avatar: textOrNull(complex.pic_url),
    packages: arr<PackageSummary>(reply.data.data),
  };
  publicVariables.complex = { id: record.id, description: record.description };
  return { kind: 'ok', record };
}

/** The name a share carries: the loaded one, or the kind's own word before the reply came. */
export const shareTitle = (name: string | null, fallback: string) => name ?? fallback;
