/*
 * Draws a publisher's page: a header, a band with name, summary and picture, and two tabs below.
 * The record is loaded once on mount, with a spinner in place of the content until it arrives, and
 * then feeds the band and both tabs. The packages tab takes its first page from that same record
 * and asks the server for the pages after it. The routes and the description tab are exported for
 * use elsewhere.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { shareDeepLink } from '@/core/helpers/shareDeepLink';
import { useScene } from '@/core/router/useScene';
import type { SceneParams } from '@/core/router/scenes';
import { useAppSelector } from '@/core/state';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { noResultTexts } from '@/core/tables/noResultTexts';
import { AppTabView } from '@/core/widgets/AppTabView';
import { Loading } from '@/core/widgets/Loading';
import { NoResultView } from '@/core/widgets/NoResultView';
import { AppText } from '@/core/widgets/Text';

import { getPublisherDataFromApi, PACKAGE_PAGE_SIZE, type PackageListItem } from './api';
import { Cover } from './Cover';
import { DetailHeader } from './DetailHeader';
import { loadPublisher, shareTitle, type PublisherRecord } from './detailPages.flow';
import { listItemRow } from './PackageRows';
import { NEXT_PAGE_MS } from './Packages_New';
import { PagedList } from './PagedList';
import { usePagedList } from '@/core/api/usePagedList';
import { pageReply } from '@/core/api/paging';

/**
 * The key decides what renderTab draws: 'first' gives the description, the other one the packages.
 * As const keeps the keys as literal types, so a comparison with a misspelt key fails to compile.
 */
export const detailRoutes = [
  { id: 0, key: 'first', title: 'توضیحات' },
  { id: 1, key: 'second', title: 'محتواها' },
] as const;

/**
 * A null text draws an empty scroll area in the theme's background, so the tab still fills its
 * space.
 */
export function DescriptionTab({ text, testID }: { text: string | null; testID: string }) {
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  return (
    <ScrollView
      testID={testID}
      style={{ backgroundColor: nightMode ? colorPalette.nightMode_dark : colorPalette.nightMode_light }}
      contentContainerStyle={styles.description}
    >
      <AppText
        style={[
          styles.descriptionText,
          { color: nightMode ? colorPalette.nightMode_light : colorPalette.nightMode_black },
        ]}
      >
        {text ?? ''}
      </AppText>
    </ScrollView>
  );
}

/** A publisher's packages: the first page came with the page's reply, the rest ten a page. */
function Publisher_PackagesTab({ record }: { record: PublisherRecord }) {
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  // Marks the record's packages as handed out. It is a ref because load both reads and sets it,
  // and no render should follow. A new mount starts at false and uses the record again.
  const seedUsed = useRef(false);
  const { state, pager } = usePagedList<PackageListItem>({
    mode: 'pageNumber',
    limit: PACKAGE_PAGE_SIZE,
    nextPageDelayMs: NEXT_PAGE_MS,
    query: undefined,
    load: async ({ page }) => {
      // Turns a reply body into list items. A missing body, or packages that are no array, reads
      // as an empty list, so the rows are not handed something they cannot walk through.
      const packagesOf = (data: any) => ({ items: Array.isArray(data?.packages) ? data.packages : [] });
      // The first request for page 1 is answered from the record without the network. If page 1 is
      // asked for again, the flag is already set and the server is asked, so a reload does not
      // show the old record's packages.
      if (page === 1 && !seedUsed.current) {
        seedUsed.current = true;
        // The record's packages are dressed as a 200 reply so that they pass through the same
        // pageReply step as a page from the server.
        return pageReply({ status: 200, data: { packages: record.packages } }, packagesOf);
      }
      return pageReply(await getPublisherDataFromApi(record.id, page), packagesOf);
    },
  });
  // Memoised on the title, so the list keeps one row renderer between renders; the title reaches
  // the rows through a function, with null turned into an empty string.
  const renderItem = useMemo(() => listItemRow('LibraryProvider', () => record.title ?? ''), [record.title]);
  return (
    <View
      style={[
        styles.fill,
        { backgroundColor: nightMode ? colorPalette.nightMode_dark : colorPalette.nightMode_light },
      ]}
    >
      <PagedList
        testID="publisher-packages"
        state={state}
        pager={pager}
        renderItem={renderItem}
        empty={<NoResultView text={noResultTexts.noResult_package} nightMode={nightMode} />}
      />
    </View>
  );
}

/** One publisher: name, summary and picture over its description and packages. */
export function Publisher({ publisherId, onPop }: SceneParams['publisher']) {
  const scene = useScene('publisher', { screenName: 'LibraryProvider', onPop });
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  // Null until a record has loaded, and the render below chooses between spinner and content by
  // it.
  const [record, setRecord] = useState<PublisherRecord | null>(null);
  // Index 1 is the second route, so the page opens on the packages and not on the description.
  const [index, setIndex] = useState(1);

  useEffect(() => {
    void loadPublisher(publisherId).then((outcome) => {
      // The reply may come after the scene was left; alive keeps it from setting state then. Just
      // an 'ok' outcome carries a record to show.
      if (scene.alive() && outcome.kind === 'ok') setRecord(outcome.record);
    });
    // Loaded once, for the publisher the page was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The id comes from the props, so the link does not wait for the record; before it arrives,
  // shareTitle is given a null title.
  const share = () => void shareDeepLink(shareTitle(record?.title ?? null, 'ناشر'), publisherId, 'publisher');
  return (
    <View
      testID="publisher"
      style={[
        styles.fill,
        { backgroundColor: nightMode ? colorPalette.nightMode_dark : colorPalette.nightMode_light },
      ]}
    >
      <DetailHeader testID="publisher" title="ناشر" onBack={scene.back} onShare={share} />
      {!record ? (
        <Loading color={colorPalette.customBlue_2} size="large" style={styles.center} />
      ) : (
        <>
          <View style={styles.block}>
            <View style={styles.band} />
            <View style={styles.blockRow}>
              <View style={styles.blockTexts}>
                <View style={styles.nameBox}>
                  <AppText numberOfLines={1} style={styles.name} testID="publisher-name">
                    {record.title ?? ''}
                  </AppText>
                </View>
                <View style={styles.summaryBox}>
                  <AppText numberOfLines={2} style={styles.summary}>
                    {record.summary ?? ''}
                  </AppText>
                </View>
              </View>
              <View style={styles.frame}>
                <Cover uri={record.avatar} kind="wide" fit="contain" testID="publisher-picture" />
              </View>
            </View>
          </View>
          <AppTabView
            testID="publisher-tabs"
            routes={detailRoutes}
            index={index}
            onIndexChange={setIndex}
            indicatorColor={colorPalette.customBlue_2}
            barColor={colorPalette.gray_6}
            renderTab={(route) =>
              route.key === 'first' ? (
                <DescriptionTab text={record.description} testID="publisher-description" />
              ) : (
                <Publisher_PackagesTab record={record} />
              )
            }
          />
        </>
      )}
    </View>
  );
}

/**
 * The block is 120 high and the coloured band covers its upper 60, placed absolutely so that it
 * takes no room in the layout. The name box and the summary box are 60 each, so the white name
 * lies on the band and the summary below it; changing one height means changing the others. The
 * row is fixed to left-to-right, which keeps the texts left of the picture in a right-to-left app
 * too. The frame is 140 wide with 3 of padding on each side, leaving 134 for the picture.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  block: { height: 120 },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 60,
    backgroundColor: colorPalette.customBlue_2,
  },
  blockRow: { direction: 'ltr', flexDirection: 'row', alignItems: 'center', flex: 1, paddingHorizontal: 12 },
  blockTexts: { flex: 1, alignSelf: 'stretch' },
  nameBox: { height: 60, justifyContent: 'flex-end', paddingBottom: 6, paddingRight: 10 },
  name: { fontFamily: fontFamilies.normal_extraBold, fontSize: 17, color: 'white', textAlign: 'right' },
  summaryBox: { height: 60, paddingTop: 6, paddingRight: 10 },
  summary: {
    fontFamily: fontFamilies.medium,
    fontSize: 13,
    color: colorPalette.customBlue_1,
    textAlign: 'right',
  },
  frame: {
    width: 140,
    padding: 3,
    borderRadius: 8,
    backgroundColor: 'white',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  description: { padding: 16 },
  descriptionText: { fontFamily: fontFamilies.medium, fontSize: 14, lineHeight: 26, textAlign: 'right' },
});
