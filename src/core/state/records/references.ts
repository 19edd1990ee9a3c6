import type { ContentFile, Id } from './common';

/** A drug or disease as the lists and the favourites carry it. */
export type ReferenceRecord = {
  readonly id: number;
  readonly title_fa?: string;
  readonly title_en?: string;
  readonly avatar_file?: ContentFile | null;
  /** Diseases only: open without a clinic plan. */
  readonly free?: boolean;
  /** Diseases only: the treatment sections, of which the rows read `prescription` and `order`. */
  readonly treatment_description?: Readonly<Record<string, unknown>> | null;
};

/** An entry of the drug or disease favourites, as the server sends it. */
export type ReferenceFavorite = { readonly id: Id; readonly product: ReferenceRecord };
