/*
 * Turns a tapped cart row into a navigation step, chosen by product_type and, for a discountPlan,
 * by discount_plan_type. Courses, packages and shop products push a page that gets onPopToCart as
 * its onPop. Exams and plans may instead pop to the screen named by origin, or go home and switch
 * the lab tab. Steps that return to an existing screen record its name before navigating. An
 * unknown type does nothing.
 */
import { setCurrentScreenName_analyticsTools } from '@/core/helpers/analyticsNames';
import { publicVariables } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import { actionCreators, type AppDispatch, type CartItem } from '@/core/state';
import type { TabView } from '@/core/state/types';

// Where a tap on a cart row leads: the item's own page, or, for exams and plans, the place
// they are used, which may be the screen the cart was opened from.

export const LAB_TAB_DELAY_MS = 500;

function name(screen: string) {
  publicVariables.deepLink.currentScreen = screen;
  setCurrentScreenName_analyticsTools(screen);
}

type Context = {
  origin: string | undefined;
  dispatch: AppDispatch;
  tabViewLab: () => TabView | null;
  onPopToCart: () => void;
};

/**
 * Pops home and resets the pager at once, then changes the tab after the delay. The tab data is
 * read inside the timer, so it is as fresh as the dispatch; if it is null, nothing is dispatched.
 */
function toLabTab(index: 0 | 2, { dispatch, tabViewLab }: Context) {
  router.popTo('home');
  publicVariables.viewPager?.setPage(0);
  setTimeout(() => {
    const tabView = tabViewLab();
    if (tabView) dispatch(actionCreators.changeTabViewData_lab({ ...tabView, index }));
  }, LAB_TAB_DELAY_MS);
}

export function openItem(item: CartItem, ctx: Context): void {
  const onPop = ctx.onPopToCart;
  switch (item.product_type) {
    case 'course':
      router.push('lesson', { id: item.product_id, onPop });
      return;
    case 'package':
      router.push('package', { packageId: item.product_id, onPop });
      return;
    case 'shopProduct':
      router.push('product', { id: item.product_id, onPop });
      return;
    case 'exam':
      publicVariables.lab.currentTab = 'SingleExam';
      name('LabTab_SingleExam');
      if (ctx.origin === 'lab-exam-list') router.pop();
      else toLabTab(0, ctx);
      return;
    case 'discountPlan':
      openPlan(item, ctx);
      return;
    default:
      return;
  }
}

function openPlan(item: CartItem, ctx: Context) {
  const { origin } = ctx;
  switch (item.discount_plan_type) {
    case 1:
      if (origin === 'increase-credit') {
        name('MyPlans');
        router.pop();
      } else router.push('increaseCredit', { onPop: ctx.onPopToCart });
      return;
    case 2:
      publicVariables.lab.currentTab = 'QuestionBank';
      name('LabTab_QuestionBank');
      if (origin === 'lab-plans-list') router.pop();
      else toLabTab(2, ctx);
      return;
    case 3:
      // Here origin doubles as the screen name: 'MyClinic_Search' contains 'MyClinic', so it is
      // recorded as it stands and popped to. An undefined origin pushes 'myClinic' instead.
      if (origin && (origin.includes('MyClinic') || origin === 'Disease')) {
        name(origin);
        router.pop();
      } else router.push('myClinic', { onPop: ctx.onPopToCart });
      return;
    default:
      return;
  }
}
