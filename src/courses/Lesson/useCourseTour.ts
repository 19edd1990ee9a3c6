import { useCallback, useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import { publicVariables, type AppTourTarget } from '@/core/publicVariables';
import { slotComponent } from '@/core/slots';
import { actionCreators } from '@/core/state';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { selectAppTourDue_course } from '@/core/state/selectors';
import { fontFamilies } from '@/core/tables/fontFamilies';

export const TOUR_DELAY_MS = 2000;

// The course tour's targets share their look; only the title tells them apart.
const tourText = { titleTextSize: 25, titleTextColor: 'white', description: '', descriptionTextSize: 25 };
const tourLook = {
  ...tourText,
  ...{ descriptionTextColor: 'white', outerCircleColor: 'black', outerCircleAlpha: 0.91 },
  ...{ fontFamily: fontFamilies.black, cancelable: false },
};

export type TourSpot = Omit<AppTourTarget, 'view' | keyof typeof tourLook>;

/** The three views of the course tour, in the order it shows them. */
export const courseTourSpots = {
  video: {
    key: 'course_video',
    order: 1,
    title: 'پیش\u200cنمایش\u200cو\u200cمعرفی\u200cدوره',
    targetRadius: 0.5,
  },
  presenter: {
    key: 'course_presenterImage',
    order: 2,
    title: 'مشاهده\u200cسایر\u200cدوره\u200cها\u200cاز\u200cهمین ارائه\u200cدهنده',
    targetRadius: 50,
  },
  favourite: {
    key: 'course_favoriteIcon',
    order: 3,
    title: 'افزودن\u200cدوره\u200cبه\u200cعلاقمندی\u200cها',
    targetRadius: 30,
  },
} satisfies Record<string, TourSpot>;

export type TourRef = (spot: keyof typeof courseTourSpots) => (view: unknown) => void;

/**
 * The course page's tour: the views it points at, kept once by key as each is last drawn;
 * `run` after each load shows it to a new user 2000 ms later (or only marks it done); `due`
 * while the page is to be covered for it.
 */
export function useCourseTour() {
  const dispatch = useAppDispatch();
  const due = useAppSelector(selectAppTourDue_course);
  const targets = useRef<AppTourTarget[]>([]);
  // The tour's overlay draws over this page only when this page is to run the tour (home's
  // own overlay lies under the course page).
  const [hostsTour] = useState(() => publicVariables.isUserExist_course === false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const add = useCallback((view: View | null, spot: TourSpot) => {
    if (!view) return;
    targets.current = [
      ...targets.current.filter((t) => t.key !== spot.key),
      { ...tourLook, ...spot, view } as AppTourTarget,
    ];
  }, []);

  const ref = useCallback<TourRef>(
    (spot) => (view) => add(view as View | null, courseTourSpots[spot]),
    [add],
  );

  const run = useCallback(
    (stillDue: boolean) => {
      if (publicVariables.isUserExist_course === false) {
        publicVariables.isUserExist_course = true;
        timer.current = setTimeout(() => {
          slotComponent('showTour')?.(targets.current);
          dispatch(actionCreators.changeAppTourState('course'));
        }, TOUR_DELAY_MS);
      } else if (stillDue) dispatch(actionCreators.changeAppTourState('course'));
    },
    [dispatch],
  );

  return { due, hostsTour, ref, run };
}
