/*
 * Holds the store rails' fixed titles and delays, and puts a screen's name back into both the
 * shared deep-link state and the analytics helper, so that the two agree.
 */
import { setCurrentScreenName_analyticsTools } from '@/core/helpers/analyticsNames';
import { publicVariables } from '@/core/publicVariables';

/** Makes a store screen the current one again when a scene it opened closes. */
export function restoreScreenName(name: string): void {
  publicVariables.deepLink.currentScreen = name;
  setCurrentScreenName_analyticsTools(name);
}

export const onPopToStoreTab_Products = () => restoreScreenName('StoreTab_Products');

export type RailType = 'amazing' | 'suggested' | 'newest' | 'bestselling';

export const railTitles: Record<RailType, string> = {
  amazing: 'شگفت\u200cانگیزان',
  suggested: 'پیشنهاد\u200cتولواشی\u200cنیوارو',
  newest: 'جدیدترین\u200cها',
  bestselling: 'پرفروش\u200cترین\u200cها',
};

/**
 * The delays rise by 300 from amazing to lastSeen, which is no RailType and has its title in
 * LAST_SEEN_TITLE.
 */
export const railDelays = { amazing: 900, suggested: 1200, newest: 1500, bestselling: 1800, lastSeen: 2100 };

export const LAST_SEEN_TITLE = 'آخرین\u200cبازدیدهای\u200cمن';
