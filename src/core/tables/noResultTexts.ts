// What a list shows in place of its rows when it is empty and not loading.
// The zero-width non-joiners (\u200c) belong to the Persian spelling.
export const noResultTexts = {
  noResult_searchAndFilter:
    'گفتند یافت می\u200cنشود جسته\u200cایم ما\nگفت آنچه یافت می\u200cنشود آنم آرزوست!',
  noResult_package: 'هیچ محتوایی نیست!',
  noResult_course: 'هیچ دوره\u200cای نیست!',
  noResult_disease: 'هیچ بیماری نیست!',
  noResult_medicine: 'هیچ دارویی نیست!',
  noResult_product: 'هیچ محصولی نیست!',
} as const;

export type NoResultKey = keyof typeof noResultTexts;
