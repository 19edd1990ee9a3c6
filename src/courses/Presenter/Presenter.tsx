/*
 * Builds a course provider's page out of one paged request: the first page of courses also carries
 * the provider's record, and later pages only extend the list. Until the record arrives the frame
 * shows its loading state, or a failure view if that first page failed. Once set, the record feeds
 * the hero, the tabs and the share text. A share pressed too early is remembered in a ref and
 * carried out by an effect when the record comes in.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { usePagedList } from '@/core/api/usePagedList';
import { shareDeepLink } from '@/core/helpers/shareDeepLink';
import type { SceneParams } from '@/core/router/scenes';
import { useScene } from '@/core/router/useScene';
import { actionCreators, type PresenterData } from '@/core/state';
import { useAppDispatch } from '@/core/state/hooks';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { DetailDescription, DetailFrame } from '@/core/widgets/DetailFrame';
import { FailureView } from '@/core/widgets/FailureView';
import { RemoteImage, filePath } from '@/core/widgets/RemoteImage';

import { getPresenterDataFromApi } from '../api';
import { CourseList } from '../shared/courseRows';
import type { CourseRow } from '../shared/courseTypes';

/**
 * The page opens on index 1, the courses; renderTab tells the tabs apart by key, not by position.
 */
const routes = [
  { id: 0, key: 'first', title: 'توضیحات' },
  { id: 1, key: 'second', title: 'دوره\u200cها' },
] as const;
const red = colorPalette.customRed_2;

/**
 * One course provider: picture, name and summary over a description tab and a paged list of
 * its courses. Each page keeps its own provider's record, so two stacked provider pages never
 * show each other's.
 */
export function Presenter({ id, onPop }: SceneParams['presenter']) {
  const scene = useScene('presenter', { screenName: 'EducationProvider', onPop, popOnUnmount: false });
  const dispatch = useAppDispatch();
  const [record, setRecord] = useState<PresenterData | null>(null);
  const [index, setIndex] = useState(1);
  // A ref rather than state, since noting the wish to share changes nothing on screen.
  const shareWanted = useRef(false);

  // The record comes with the first page of its courses.
  const { state, pager } = usePagedList<CourseRow>({
    mode: 'pageNumber',
    limit: 10,
    nextPageDelayMs: 2000,
    query: undefined,
    load: ({ page }) => getPresenterDataFromApi(id, page),
    onPage: (content) => {
      // The record is taken once: for page 2 and later this returns early, so neither the hero nor
      // the store is written again.
      if (record !== null) return;
      // A reply without a body still yields an empty object, not null, so loading ends and the
      // missing fields are drawn as empty text.
      const body = (content.body ?? {}) as PresenterData;
      setRecord(body);
      dispatch(actionCreators.savePresenterData(body));
    },
  });

  const share = useCallback(() => {
    if (record === null) {
      // The share text names this page's provider: it waits for this page's record.
      shareWanted.current = true;
      // Several presses before the record arrives only set the same flag, so they end in a single
      // share.
      return;
    }
    void shareDeepLink(record.name ?? '', id, 'presenter');
  }, [record, id]);
  // Carries out the postponed share. Setting the record triggers it, and with the flag unset it
  // does nothing.
  useEffect(() => {
    if (record !== null && shareWanted.current) {
      // Cleared before sharing, so a later run of this effect, say after a change of id, does not
      // share a second time.
      shareWanted.current = false;
      void shareDeepLink(record.name ?? '', id, 'presenter');
    }
  }, [record, id]);
  // Only a failed first page with no record takes over the whole page. If page 3 fails, the record
  // is already there, so the hero and tabs stay and the failure reaches CourseList through state.
  // The loading flag also excludes this case, so spinner and failure view are not asked for
  // together.
  const failed = record === null && state.failure?.at === 'firstPage' ? state.failure.reply : null;
  return (
    <DetailFrame
      testID="presenter"
      headerTestID="header"
      color={red}
      title={'ارائه\u200cدهنده'}
      share={{ testID: 'header-share', bare: true }}
      onBack={scene.back}
      onShare={share}
      loading={record === null && !failed}
      status={failed ? <FailureView reply={failed} onRetry={() => pager.retry()} color={red} /> : null}
      hero={
        record && {
          kind: 'band',
          name: record.name ?? '',
          nameTestID: 'presenter-name',
          summary: record.summary ?? '',
          summaryStyle: styles.summary,
          picture: (
            <RemoteImage uri={filePath(record.avatar_file)} style={styles.fill} contentFit="contain" />
          ),
          pictureStyle: styles.picture,
          textInset: 3,
        }
      }
      tabs={
        record
          ? {
              testID: 'presenter',
              routes,
              index,
              onIndexChange: setIndex,
              // Both tabs draw from data held by Presenter itself: the list's state and pager live
              // above the tabs, so switching to the description and back does not lose the pages
              // already loaded.
              renderTab: (route) =>
                route.key === 'first' ? (
                  <DetailDescription
                    text={record.description ?? ''}
                    testID="presenter-description"
                    contentStyle={styles.description}
                    textStyle={styles.descriptionText}
                  />
                ) : (
                  <CourseList
                    origin="EducationProvider"
                    testID="presenter-courses"
                    state={state}
                    pager={pager}
                  />
                ),
            }
          : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  summary: { fontFamily: fontFamilies.extraBold, fontSize: 15, color: colorPalette.customRed_1 },
  picture: {
    width: 160,
    height: 90,
    padding: 0,
    borderWidth: 3,
    borderColor: 'white',
    borderRadius: 20,
    overflow: 'hidden',
  },
  description: { padding: 20 },
  descriptionText: { fontSize: 15, lineHeight: 20 },
});
