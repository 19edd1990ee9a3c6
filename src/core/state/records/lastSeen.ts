import type { CourseSummary } from './education';
import type { PackageSummary } from './library';
import type { ShopProductSummary } from './store';

// A last-seen strip: its heading and the items the server lists as last seen, one list named
// by kind. A launch sets the heading and an empty list; the strips and item pages fill it.

export type LastSeenCourses = { readonly title: string; readonly courses: readonly CourseSummary[] };
export type LastSeenPackages = { readonly title: string; readonly packages: readonly PackageSummary[] };
export type LastSeenProducts = { readonly title: string; readonly products: readonly ShopProductSummary[] };

export type LastSeenData = LastSeenCourses | LastSeenPackages | LastSeenProducts;
