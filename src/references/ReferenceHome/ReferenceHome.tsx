import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { usePagedList } from '@/core/api/usePagedList';
import { showReplyError } from '@/core/api/reply';
import { setCurrentScreenName_analyticsTools } from '@/core/helpers/analyticsNames';
import { onlineGuard } from '@/core/helpers/network';
import { publicVariables } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import { useScene } from '@/core/router/useScene';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { noResultTexts } from '@/core/tables/noResultTexts';
import { AppTabView } from '@/core/widgets/AppTabView';
import { AutoSlider } from '@/core/widgets/AutoSlider';
import { Icon } from '@/core/widgets/Icon';
import { Loading } from '@/core/widgets/Loading';
import { AppPressable, AppText, AppTextInput } from '@/core/widgets/Text';
import { openUrl } from '@/platform/openUrl';

import { getCategories, getListPage, getSlides } from '../api';
import { kindTables, type ReferenceKind } from '../shared/kinds';
import { checkHasPlan } from '../shared/planGate';
import type { CategoryRecord, ListRecord, Slide } from '../shared/records';
import { ReferenceHeader } from '../shared/ReferenceHeader';
import { ReferenceList } from '../shared/ReferenceList';
import { ReferenceTab } from './ReferenceTab';
import { SlideView } from './SlideView';
import { pagesOf } from '@/core/api/paging';

export const SEARCH_DELAY_MS = 500;
const ALL_TAB = 'همه';

/** The pharmacy or clinic home: slider, a tab per category and "all", and the title search. */
export function ReferenceHome({ kind, onPop }: { kind: ReferenceKind; onPop?: () => void }) {
  const table = kindTables[kind];
  const sceneKey = kind === 'pharmacy' ? 'myPharmacy' : 'myClinic';
  const [content, setContent] = useState<'MAIN' | 'SEARCH'>('MAIN');
  const contentRef = useRef(content);
  useLayoutEffect(() => {
    contentRef.current = content;
  });
  const [searchText, setSearchText] = useState('');
  const [slides, setSlides] = useState<Slide[]>([]);
  const [categories, setCategories] = useState<CategoryRecord[] | null>(null);
  const [tabIndex, setTabIndex] = useState(0);
  const [mainKey, setMainKey] = useState(0);
  const [searchSpinner, setSearchSpinner] = useState(false);
  const [searchItems, setSearchItems] = useState<ListRecord[]>([]);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();

  const nameNow = () => (contentRef.current === 'MAIN' ? table.screenMain : table.screenSearch);
  const announce = (name: string) => {
    publicVariables.deepLink.currentScreen = name;
    setCurrentScreenName_analyticsTools(name);
  };
  const onPopToHome = useCallback(() => announce(nameNow()), []); // eslint-disable-line react-hooks/exhaustive-deps

  const backToMain = () => {
    if (searchTimer.current) clearTimeout(searchTimer.current);
    searchTimer.current = null;
    announce(table.screenMain);
    setSearchText('');
    setSearchItems([]);
    setSearchSpinner(false);
    setContent('MAIN');
    setTabIndex(categories?.length ?? 0);
    setMainKey((k) => k + 1);
  };

  const scene = useScene(sceneKey, {
    screenName: table.screenMain,
    onPop,
    onBack: () => {
      if (contentRef.current === 'SEARCH') {
        backToMain();
        return true;
      }
      return false;
    },
  });

  useEffect(() => {
    (async () => {
      if (kind === 'clinic' && !(await checkHasPlan(dispatch))) return;
      if (!scene.alive()) return;
      const s = await getSlides(kind);
      if (!scene.alive()) return;
      if (s.kind !== 'ok') return showReplyError(s);
      const c = await getCategories(kind);
      if (!scene.alive()) return;
      if (c.kind !== 'ok') return showReplyError(c);
      const cats = c.data.filter((x) => x && typeof x.id === 'number');
      setSlides(s.data.filter((x) => x && typeof x === 'object'));
      setCategories(cats);
      setTabIndex(cats.length);
    })();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(
    () => () => {
      if (searchTimer.current) clearTimeout(searchTimer.current);
    },
    [],
  );

  const search = usePagedList<ListRecord, string>(
    {
      mode: 'pageNumber',
      limit: 10,
      nextPageDelayMs: 2000,
      query: '',
      load: pagesOf(({ page, query }) => getListPage(kind, { title: query }, page)),
      onPage: () => {
        setSearchItems(search.pager.getState().items);
        setSearchSpinner(false);
      },
    },
    { autoStart: false },
  );

  const handleSearchInput = (text: string) => {
    const wasEmpty = searchText === '';
    setSearchText(text);
    setContent('SEARCH');
    contentRef.current = 'SEARCH';
    if (wasEmpty) setSearchSpinner(true);
    // Only the latest text is asked for: a newer keystroke replaces the pending request.
    if (searchTimer.current) clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(() => {
      searchTimer.current = null;
      if (scene.alive()) search.pager.setQuery(text);
    }, SEARCH_DELAY_MS);
  };

  const handleBack = () => {
    if (content === 'SEARCH') backToMain();
    else scene.back();
  };

  const openGuarded = async (
    key: 'myPharmacy_Favorites' | 'myPharmacy_Category' | 'myClinic_Favorites' | 'myClinic_Category',
  ) => {
    if (!(await onlineGuard())) return;
    router.push(key, { onPop: onPopToHome });
  };

  const pressSlide = async (slide: Slide) => {
    const target = kind === 'pharmacy' ? slide.medicine_id : slide.clinic_id;
    if (kind === 'pharmacy' && !(await onlineGuard())) return;
    if (typeof target === 'number') {
      router.push(kind === 'pharmacy' ? 'medicine' : 'disease', { id: target, onPop: onPopToHome });
    } else if (typeof slide.url === 'string' && /^https?:\/\//i.test(slide.url)) {
      await openUrl(slide.url).catch(() => false);
    }
  };

  useEffect(() => {
    if (content === 'SEARCH' && !searchSpinner) announce(table.screenSearch);
  }, [content, searchSpinner, searchItems]); // eslint-disable-line react-hooks/exhaustive-deps

  const bg = nightMode ? colorPalette.nightMode_dark : colorPalette.nightMode_light;
  const textColor = nightMode ? colorPalette.nightMode_light : colorPalette.nightMode_black;
  const routes = [
    ...(categories ?? []).map((c) => ({
      key: String(c.id),
      title: String(c.title ?? ''),
      categoryId: c.id as number | null,
    })),
    { key: 'all', title: ALL_TAB, categoryId: null as number | null },
  ];

  return (
    <View style={[styles.page, { backgroundColor: bg }]} testID={sceneKey}>
      <ReferenceHeader
        title={table.title}
        onBack={handleBack}
        onFavorites={() =>
          void openGuarded(kind === 'pharmacy' ? 'myPharmacy_Favorites' : 'myClinic_Favorites')
        }
      />
      <View style={styles.bar}>
        <AppPressable
          testID="home-category"
          style={styles.categoryButton}
          onPress={() => void openGuarded(kind === 'pharmacy' ? 'myPharmacy_Category' : 'myClinic_Category')}
        >
          <AppText style={styles.categoryText}>{'دسته\u200cبندی'}</AppText>
        </AppPressable>
        <View style={styles.field}>
          <AppTextInput
            testID="home-search"
            style={[styles.input, { color: textColor }]}
            value={searchText}
            onChangeText={handleSearchInput}
            placeholder={'هرچه\u200cمی\u200cخواهد\u200cدل\u200cتنگت\u200cبجوی!'}
            placeholderTextColor={colorPalette.gray_3}
            returnKeyType="search"
          />
          <Icon name="search_gray" width={20} height={20} />
        </View>
      </View>
      {content === 'SEARCH' ? (
        <ReferenceList
          testID="searchList"
          kind={kind}
          origin={table.screenSearch}
          items={searchItems}
          state={search.state}
          spinner={searchSpinner}
          emptyText={noResultTexts.noResult_searchAndFilter}
          nightMode={nightMode}
          onRefresh={() => {
            setSearchSpinner(true);
            search.pager.refresh();
          }}
          onEndReached={() => search.pager.endReached()}
        />
      ) : categories === null ? (
        <Loading color={colorPalette.customGreen_2} testID="home-loading" />
      ) : (
        <View style={styles.page} key={mainKey}>
          {slides.length > 0 ? (
            <AutoSlider
              testID="home-slider"
              items={slides}
              width={width}
              dots={false}
              renderItem={(slide, i) => (
                <SlideView
                  slide={slide}
                  width={width}
                  testID={`slide-${i}`}
                  onPress={() => void pressSlide(slide)}
                />
              )}
            />
          ) : null}
          <AppTabView
            testID="home-tabs"
            routes={routes}
            index={tabIndex}
            onIndexChange={setTabIndex}
            labelSize={13}
            scrollable
            renderTab={(route) => (
              <ReferenceTab kind={kind} categoryId={route.categoryId} nightMode={nightMode} />
            )}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
    backgroundColor: colorPalette.colorPrimary_1,
  },
  categoryButton: {
    height: 40,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: colorPalette.customGreen_2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  categoryText: { color: 'white', fontFamily: fontFamilies.bold, fontSize: 13 },
  field: {
    flex: 1,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colorPalette.gray_5,
    backgroundColor: 'white',
    paddingHorizontal: 8,
  },
  input: { flex: 1, height: 38, textAlign: 'right', marginRight: 6, fontSize: 12 },
});
