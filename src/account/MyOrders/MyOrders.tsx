/*
 * Draws the tabbed screen of a user's purchases and keeps the reported screen name in step with
 * the tab in view. The selected tab is held twice: in state, which drives the drawing and the name
 * given to useScene, and in a ref, for a callback that runs later than the render that made it.
 * The header's back calls onPop and pops the scene itself, while a hardware back is answered
 * through useScene's onBack.
 */
import { useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { onlineGuard } from '@/core/helpers/network';
import { useOneAtATime } from '@/core/kit/oneAtATime';
import { router } from '@/core/router/router';
import type { SceneParams } from '@/core/router/scenes';
import { useScene } from '@/core/router/useScene';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppTabView } from '@/core/widgets/AppTabView';
import { Icon } from '@/core/widgets/Icon';
import { AppPressable, AppText } from '@/core/widgets/Text';

import { AccountScreen } from '../shared/AccountScreen';
import { setScreenName } from '../shared/screenNames';
import { MyOrders_BaseTab, MyOrders_LabTab, MyOrders_SchoolTab } from './BoughtTabs';
import { MyOrders_StoreTab } from './MyOrders_StoreTab';

// What the user bought: exams, packages, shop orders and courses, a tab each, each tab
// loading its list the first time it is shown; the header leads to the general cart's orders.

export const orderTabs = [
  { key: 'lab', title: 'مرکز‌آزمون', screenName: 'MyOrders_LabTab' },
  { key: 'library', title: 'مرکز‌محتوا', screenName: 'MyOrders_LibraryTab' },
  { key: 'store', title: 'مرکز‌خرید', screenName: 'MyOrders_StoreTab' },
  { key: 'education', title: 'مرکز‌آموزش', screenName: 'MyOrders_EducationTab' },
] as const;

/**
 * An index into orderTabs: 3 is 'education', so that tab opens first. It must stay within 0 to 3,
 * since the lookups below assert that an entry exists; reordering the tabs changes which one
 * opens.
 */
const INITIAL_TAB = 3;

export function MyOrders({ onPop }: SceneParams['myOrders']) {
  const [index, setIndex] = useState(INITIAL_TAB);
  // Read by the cart's onPop, which is made at the tap and would otherwise see only the index of
  // that render.
  const current = useRef(INITIAL_TAB);
  const { width } = useWindowDimensions();
  useScene('myOrders', {
    screenName: orderTabs[index]!.screenName,
    // The opener hears of a back alone, never of an unmount; its answer to the hardware
    // back decides: true keeps this screen.
    onBack: () => onPop?.() === true,
    popOnUnmount: false,
  });
  const change = (next: number) => {
    current.current = next;
    setIndex(next);
    setScreenName(orderTabs[next]!.screenName);
  };
  // Unlike onBack above, this ignores what onPop returns: the scene is popped even when the opener
  // answers true.
  const back = () => {
    onPop?.();
    router.pop();
  };
  // One history per tap, the network check included.
  const [openMyCart] = useOneAtATime(async () => {
    if (!(await onlineGuard())) return;
    // If the tab in view is 'store' (2) when the cart closes, MyOrders_StoreTab is reported again.
    router.push('myCart', { onPop: () => setScreenName(orderTabs[current.current]!.screenName) });
  });
  // 390 itself counts as wide: font size 16 with a top margin of 3, against 13 at 389.
  const wide = width >= 390;
  return (
    <AccountScreen
      testID="myOrders"
      title="سفارش‌های‌من"
      titleSize={22}
      onBack={back}
      headerChildren={
        <AppPressable testID="myOrders-myCart" style={styles.myCart} onPress={() => void openMyCart()}>
          <Icon name="cart" width={29} height={29} />
          <AppText style={[styles.myCartText, wide ? styles.myCartWide : styles.myCartNarrow]}>
            سبدهای‌خرید‌من
          </AppText>
        </AppPressable>
      }
    >
      <AppTabView
        testID="myOrders"
        routes={orderTabs}
        index={index}
        onIndexChange={change}
        renderTab={(tab) =>
          tab.key === 'lab' ? (
            <MyOrders_LabTab />
          ) : tab.key === 'library' ? (
            <MyOrders_BaseTab />
          ) : tab.key === 'store' ? (
            <MyOrders_StoreTab />
          ) : (
            <MyOrders_SchoolTab />
          )
        }
      />
    </AccountScreen>
  );
}

const styles = StyleSheet.create({
  myCart: {
    height: 46,
    marginLeft: 5,
    paddingHorizontal: 10,
    borderRadius: 10,
    backgroundColor: colorPalette.colorPrimary_1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  myCartText: { marginLeft: 5, fontFamily: fontFamilies.extraBold, color: colorPalette.nightMode_black },
  myCartNarrow: { fontSize: 13 },
  myCartWide: { fontSize: 16, marginTop: 3 },
});
