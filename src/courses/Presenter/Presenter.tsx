import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePagedList } from '@/core/api/usePagedList';
import { shareDeepLink } from '@/core/helpers/shareDeepLink';
import type { SceneParams } from '@/core/router/scenes';
import { useScene } from '@/core/router/useScene';
import { actionCreators, type ContentFile } from '@/core/state';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { noResultTexts } from '@/core/tables/noResultTexts';
import { AppTabView } from '@/core/widgets/AppTabView';
import { CoursesHeader } from '../shared/CoursesHeader';
import { Loading } from '@/core/widgets/Loading';
import { PagedGrid } from '@/core/widgets/PagedGrid';
import { RemoteImage, filePath } from '@/core/widgets/RemoteImage';
import { AppText } from '@/core/widgets/Text';

import { getPresenterDataFromApi } from '../api';
import { courseKey, type CourseRow } from '../shared/courseTypes';
import { useCourseRowRenderer } from '../shared/courseRows';
import { pagesOf } from '@/core/api/paging';

type PresenterData = {
  id?: number | string;
  name?: string;
  summary?: string;
  description?: string;
  avatar_file?: ContentFile | null;
  courses?: CourseRow[];
};

const routes = [
  { id: 0, key: 'first', title: 'توضیحات' },
  { id: 1, key: 'second', title: 'دوره\u200cها' },
];

/**
 * One course provider: picture, name and summary over a description tab and a paged list of
 * its courses. Each page keeps its own provider's record, so two stacked provider pages never
 * show each other's.
 */
export function Presenter({ id, onPop }: SceneParams['presenter']) {
  const scene = useScene('presenter', { screenName: 'EducationProvider', onPop, popOnUnmount: false });
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  const dispatch = useAppDispatch();
  const [record, setRecord] = useState<PresenterData | null>(null);
  const [index, setIndex] = useState(1);
  const shareWanted = useRef(false);

  const { state, pager } = usePagedList<CourseRow>({
    mode: 'pageNumber',
    limit: 10,
    nextPageDelayMs: 2000,
    query: undefined,
    load: pagesOf(
      ({ page }) => getPresenterDataFromApi(id, page),
      (data: PresenterData) => ({ items: Array.isArray(data?.courses) ? data.courses : [] }),
    ),
    onPage: (content) => {
      if (record !== null) return;
      const body = (content.body ?? {}) as PresenterData;
      setRecord(body);
      dispatch(actionCreators.savePresenterData(body));
    },
  });

  const share = useCallback(() => {
    if (record === null) {
      // The share text names this page's provider: it waits for this page's record.
      shareWanted.current = true;
      return;
    }
    void shareDeepLink(record.name ?? '', id, 'presenter');
  }, [record, id]);
  useEffect(() => {
    if (record !== null && shareWanted.current) {
      shareWanted.current = false;
      void shareDeepLink(record.name ?? '', id, 'presenter');
    }
  }, [record, id]);

  const renderCell = useCourseRowRenderer('EducationProvider', nightMode);
  const textColor = nightMode ? colorPalette.nightMode_light : colorPalette.nightMode_black;
  const background = nightMode ? colorPalette.nightMode_dark : colorPalette.nightMode_light;

  return (
    <View style={[styles.page, { backgroundColor: background }]} testID="presenter">
      <CoursesHeader title={'ارائه\u200cدهنده'} onBack={scene.back} onShare={share} />
      {record === null ? (
        <Loading style={styles.center} color={colorPalette.customRed_2} size="large" />
      ) : (
        <>
          <View style={styles.top}>
            <View style={styles.band}>
              <AppText numberOfLines={1} style={styles.name} testID="presenter-name">
                {record.name ?? ''}
              </AppText>
            </View>
            <View style={styles.lower}>
              <AppText numberOfLines={2} style={styles.summary}>
                {record.summary ?? ''}
              </AppText>
            </View>
            <View style={styles.frame}>
              <RemoteImage uri={filePath(record.avatar_file)} style={styles.fill} contentFit="contain" />
            </View>
          </View>
          <AppTabView
            testID="presenter"
            routes={routes}
            index={index}
            onIndexChange={setIndex}
            indicatorColor={colorPalette.customRed_2}
            barColor={colorPalette.gray_6}
            renderTab={(route) =>
              route.key === 'first' ? (
                <ScrollView style={styles.fill} testID="presenter-description">
                  <AppText style={[styles.description, { color: textColor }]}>
                    {record.description ?? ''}
                  </AppText>
                </ScrollView>
              ) : (
                <PagedGrid
                  testID="presenter-courses"
                  state={state}
                  pager={pager}
                  renderCell={renderCell}
                  keyOf={courseKey}
                  nightMode={nightMode}
                  emptyText={noResultTexts.noResult_course}
                />
              )
            }
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1, width: '100%', height: '100%' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  top: { height: 120 },
  band: {
    height: 60,
    backgroundColor: colorPalette.customRed_2,
    justifyContent: 'flex-end',
    paddingRight: 175,
    paddingBottom: 6,
  },
  lower: { height: 60, paddingRight: 175, paddingTop: 6, paddingLeft: 10 },
  name: { color: 'white', fontFamily: fontFamilies.normal_extraBold, fontSize: 17, textAlign: 'right' },
  summary: {
    color: colorPalette.customRed_1,
    fontFamily: fontFamilies.extraBold,
    fontSize: 15,
    textAlign: 'right',
  },
  frame: {
    position: 'absolute',
    right: 12,
    top: 15,
    height: 90,
    aspectRatio: 16 / 9,
    borderWidth: 3,
    borderColor: 'white',
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: 'white',
  },
  description: {
    fontFamily: fontFamilies.medium,
    fontSize: 15,
    lineHeight: 20,
    padding: 20,
    textAlign: 'right',
  },
});
