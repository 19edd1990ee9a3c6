/*
 * Switches one scene between the tabbed main content and a title search. useSceneLoad fetches
 * slides and categories once for the main content; typing in the field moves to the search, whose
 * state lives in useReferenceSearch, and going back rebuilds the tabs. A ref mirrors which content
 * is shown, so that callbacks handed to other scenes and to the router see the current one. The
 * screen name is kept in step with each switch, and is set again when a page opened from here is
 * popped.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useSceneLoad } from '@/core/kit/useSceneLoad';
import { setCurrentScreenName_analyticsTools } from '@/core/helpers/analyticsNames';
import { onlineGuard } from '@/core/helpers/network';
import { publicVariables } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import { useScene } from '@/core/router/useScene';
import { useAppDispatch } from '@/core/state/hooks';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppTabView } from '@/core/widgets/AppTabView';
import { AutoSlider } from '@/core/widgets/AutoSlider';
import { Icon } from '@/core/widgets/Icon';
import { LoadView } from '@/core/widgets/LoadView';
import { SceneFrame } from '@/core/widgets/SceneFrame';
import { AppPressable, AppText, AppTextInput } from '@/core/widgets/Text';
import { useSceneColors } from '@/core/widgets/theme';
import { openUrl } from '@/platform/openUrl';

import { kindTables, type ReferenceKind } from '../shared/kinds';
import { ReferenceHeader } from '../shared/ReferenceHeader';
import type { Slide } from '../shared/records';
import { loadReferenceHome } from './ReferenceHome.flow';
import { ReferenceTab } from './ReferenceTab';
import { SearchList, useReferenceSearch } from './SearchList';
import { SlideView } from './SlideView';

const ALL_TAB = 'همه';

/** The pharmacy or clinic home: slider, a tab per category and "all", and the title search. */
export function ReferenceHome({ kind, onPop }: { kind: ReferenceKind; onPop?: () => void }) {
  const table = kindTables[kind];
  const sceneKey = kind === 'pharmacy' ? 'myPharmacy' : 'myClinic';
  const [content, setContent] = useState<'MAIN' | 'SEARCH'>('MAIN');
  const contentRef = useRef(content);
  // Without a dependency list this runs after every render, so the ref matches what was last drawn
  // before the user can act on it.
  useLayoutEffect(() => {
    contentRef.current = content;
  });
  // null means no tab was chosen yet and selects "all", which is last: with 4 categories the tabs
  // are 0 to 4, and cats.length gives 4.
  const [tabIndex, setTabIndex] = useState<number | null>(null);
  // Used as the key of the main page; a new number makes React discard the slider and tabs and
  // mount fresh ones.
  const [mainKey, setMainKey] = useState(0);
  const dispatch = useAppDispatch();
  const colors = useSceneColors();
  const { width } = useWindowDimensions();
  const search = useReferenceSearch(kind);

  // The name is kept in two places, for deep links and for analytics; setting both here keeps them
  // equal.
  const announce = (name: string) => {
    publicVariables.deepLink.currentScreen = name;
    setCurrentScreenName_analyticsTools(name);
  };
  // Given to the pages opened from here. It reads the ref, so it names the content shown at the
  // time of the return, not at the time of the push.
  const onPopToHome = useCallback(
    () => announce(contentRef.current === 'MAIN' ? table.screenMain : table.screenSearch),
    [table],
  );

  // The plan check (clinic), the slides and the categories, one after another, once.
  const main = useSceneLoad(() => loadReferenceHome(kind, dispatch));
  const categories = main.data?.categories;

  // Leaves the search and shows the tabs. The loaded slides and categories belong to this
  // component and are not asked for again; the lists inside the tabs are.
  const backToMain = () => {
    search.stop();
    announce(table.screenMain);
    setContent('MAIN');
    // The tabs are built anew, "all" selected and every list at its page 1 again.
    setTabIndex(null);
    setMainKey((k) => k + 1);
  };

  const scene = useScene(sceneKey, {
    screenName: table.screenMain,
    onPop,
    // Returns false on the main content, leaving the back step to the scene, and true once it has
    // returned from the search to the tabs by itself.
    onBack: () => {
      if (contentRef.current !== 'SEARCH') return false;
      backToMain();
      return true;
    },
  });

  // The ref is set at once as well, so a back step that comes before the next render already finds
  // the search. Emptying the field also passes here and stays in the search.
  const handleSearchInput = (text: string) => {
    setContent('SEARCH');
    contentRef.current = 'SEARCH';
    search.type(text);
  };

  // The header's button follows the same rule as onBack, leaving the scene just from the main
  // content.
  const handleBack = () => {
    if (content === 'SEARCH') backToMain();
    else scene.back();
  };

  const openGuarded = async (
    key: 'myPharmacy_Favorites' | 'myPharmacy_Category' | 'myClinic_Favorites' | 'myClinic_Category',
  ) => {
    // Offline, nothing is pushed and the user stays on the home.
    if (!(await onlineGuard())) return;
    router.push(key, { onPop: onPopToHome });
  };

  const pressSlide = async (slide: Slide) => {
    const target = kind === 'pharmacy' ? slide.medicine_id : slide.clinic_id;
    if (kind === 'pharmacy' && !(await onlineGuard())) return;
    // The connection check takes time, and a scene left meanwhile must not push a page.
    if (!scene.alive()) return;
    if (typeof target === 'number') {
      router.push(kind === 'pharmacy' ? 'medicine' : 'disease', { id: target, onPop: onPopToHome });
    } else if (typeof slide.url === 'string' && /^https?:\/\//i.test(slide.url)) {
      // A url that cannot be opened is ignored, so the press causes no unhandled rejection.
      await openUrl(slide.url).catch(() => false);
    }
  };

  // Each time the search list is drawn, the screen is named after it.
  const searchShown = content === 'SEARCH' && !search.spinner;
  // A dependency of the effect below, so a new set of rows announces the search again even when
  // the list was already showing.
  const searchRows = search.state.items;
  useEffect(() => {
    if (searchShown) announce(table.screenSearch);
  }, [searchShown, searchRows, table]);

  // Ids turned into strings are digits, so a category cannot share the key 'all'. A null
  // categoryId asks for drugs or diseases of every category.
  const routes = [
    ...(categories ?? []).map((c) => ({
      key: String(c.id),
      title: c.title,
      categoryId: c.id as number | null,
    })),
    { key: 'all', title: ALL_TAB, categoryId: null as number | null },
  ];

  // The search field sits outside the part that is swapped, so it stays mounted, and keeps its
  // focus, when the first keystroke replaces the tabs with the search list.
  return (
    <SceneFrame
      testID={sceneKey}
      header={
        <ReferenceHeader
          title={table.title}
          onBack={handleBack}
          onFavorites={() =>
            void openGuarded(kind === 'pharmacy' ? 'myPharmacy_Favorites' : 'myClinic_Favorites')
          }
        />
      }
    >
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
            style={[styles.input, { color: colors.text }]}
            value={search.text}
            onChangeText={handleSearchInput}
            placeholder={'هرچه\u200cمی\u200cخواهد\u200cدل\u200cتنگت\u200cبجوی!'}
            placeholderTextColor={colorPalette.gray_3}
            returnKeyType="search"
          />
          <Icon name="search_gray" width={20} height={20} />
        </View>
      </View>
      {content === 'SEARCH' ? (
        <SearchList kind={kind} search={search} />
      ) : (
        <LoadView load={main} color={colorPalette.customGreen_2}>
          {({ slides, categories: cats }) => (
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
                index={tabIndex ?? cats.length}
                onIndexChange={setTabIndex}
                labelSize={13}
                scrollable
                renderTab={(route) => <ReferenceTab kind={kind} categoryId={route.categoryId} />}
              />
            </View>
          )}
        </LoadView>
      )}
    </SceneFrame>
  );
}

/**
 * The input's height of 38 is the field's 40 less its border of 1 above and below.
 */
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
