import type { ContentFile, Id, ListPrice, Titled } from './common';

/** A package's edition data. */
export type PackageProperties = {
  /** 1 Persian, 2 English, 3 Arabic. */
  readonly language?: number | null;
  readonly version_type?: number | null;
  readonly version_date?: string | null;
} | null;

/** A package of the user's packages, the suggested packages, a collection's packages and the strips. */
export type PackageSummary = {
  readonly id: number;
  readonly title?: string;
  readonly provider_name?: string;
  readonly pic_url?: string | null;
  readonly package_properties?: PackageProperties;
  readonly category?: readonly Titled[];
  readonly price?: ListPrice;
  readonly sell_count?: number | null;
  readonly download_count?: number | null;
};

/** A package of the package list, the search, the filter result, a publisher's and the related lists. */
export type PackageListItem = {
  readonly id: number;
  readonly title?: string;
  readonly avatar_file?: ContentFile | null;
  readonly publisher?: Titled | null;
  readonly package_properties?: PackageProperties;
  readonly categories?: readonly Titled[];
  readonly price?: ListPrice;
  readonly sell_count?: number | null;
  readonly files?: readonly { readonly download_count?: number | null }[] | null;
};

/** A favourite package as `pack.favorite.list` returns it: the favourite's id and the package. */
export type FavoritePackage = {
  readonly id: Id;
  readonly product: PackageListItem & { readonly provider?: { readonly name?: string | null } | null };
};

/** The reader's page memory: the last page read in a package's main document. */
export type PageNumberEntry = { readonly packageId: Id; readonly pageNumber: number };
