/*
 * Draws the favourites screen: a tab view over favoriteTabs, where one index decides which tab is
 * focused. The origin picks the starting index, and after that a change of tab moves the index and
 * the screen name together. The order of favoriteTabs matters, because the starting index is a
 * position in it: 0 is 'lab' and 3 is 'education'.
 */
import { useState } from 'react';

import type { SceneParams } from '@/core/router/scenes';
import { useScene } from '@/core/router/useScene';
import { AppTabView } from '@/core/widgets/AppTabView';

import { AccountScreen } from '../shared/AccountScreen';
import { MyFavorites_BaseTab_new, MyFavorites_SchoolTab_new, MyFavorites_StoreTab_new } from './ItemTabs';
import { MyFavorites_LabTab } from './MyFavorites_LabTab';
import { setScreenName } from '../shared/screenNames';

// What the user marked: questions, packages, products and courses, a tab each, each tab
// loading its list the first time it is shown.

export const favoriteTabs = [
  { key: 'lab', title: 'مرکز‌آزمون', screenName: 'MyFavorites_LabTab' },
  { key: 'library', title: 'مرکز‌محتوا', screenName: 'MyFavorites_LibraryTab' },
  { key: 'store', title: 'مرکز‌خرید', screenName: 'MyFavorites_StoreTab' },
  { key: 'education', title: 'مرکز‌آموزش', screenName: 'MyFavorites_EducationTab' },
] as const;

/** The question bank opens on the questions; every other way in on the courses. */
export const initialFavoritesTab = (origin: string | undefined) => (origin === 'lab' ? 0 : 3);

export function MyFavorites({ origin, onPop }: SceneParams['myFavorites']) {
  // The initializer runs on the first render only, so a later change of origin does not move the
  // user off the tab they are on.
  const [index, setIndex] = useState(() => initialFavoritesTab(origin));
  const scene = useScene('myFavorites', {
    screenName: favoriteTabs[index]!.screenName,
    onPop,
    popOnUnmount: false,
  });
  // The tab view counts in the same favoriteTabs array it was given as routes, which is what makes
  // the non-null lookup by next hold.
  const change = (next: number) => {
    setIndex(next);
    setScreenName(favoriteTabs[next]!.screenName);
  };
  return (
    <AccountScreen testID="myFavorites" title="علاقه‌مندی‌های‌من" titleSize={22} onBack={scene.back}>
      <AppTabView
        testID="myFavorites"
        routes={favoriteTabs}
        index={index}
        onIndexChange={change}
        renderTab={(tab, at) =>
          tab.key === 'lab' ? (
            <MyFavorites_LabTab focused={at === index} />
          ) : tab.key === 'library' ? (
            <MyFavorites_BaseTab_new focused={at === index} />
          ) : tab.key === 'store' ? (
            <MyFavorites_StoreTab_new focused={at === index} />
          ) : (
            <MyFavorites_SchoolTab_new focused={at === index} />
          )
        }
      />
    </AccountScreen>
  );
}
