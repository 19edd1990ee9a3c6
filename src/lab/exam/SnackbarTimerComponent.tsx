/*
 * Shows the remaining time and the one button that fits the test's state. Both values come from
 * the store: a press starts `examClock`, whose ticks write the remaining time back there, and the
 * bar redraws from it. The bar runs no timer of its own.
 */
import { useStore } from 'react-redux';
import { StyleSheet, View } from 'react-native';

import { calculateRemainingTime } from '@/core/helpers/formats';
import { actionCreators } from '@/core/state/actionCreators';
import type { AppStore } from '@/core/state';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { selectRemainingTime, selectTestState } from '@/core/state/selectors';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppButton, AppText } from '@/core/widgets/Text';

import { examClock, setTestState } from './examClock';

// The exam's countdown bar, drawn by the root toast host: the time left, which the exam clock
// keeps, with the start and finish buttons of the test.

export function SnackbarTimerComponent() {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const testState = useAppSelector(selectTestState);
  const remainingTime = useAppSelector(selectRemainingTime);

  // Starting counts from the time already in the store, so that must be set before the press; at 0
  // the first tick would end the test. Finishing only opens the dialog, which does the ending
  // itself. `isCompleting` is asked at the press because the state stays 'STARTED' until the
  // delayed 'FINISHED' arrives.
  const press = () => {
    if (testState === 'NOT_STARTED') {
      setTestState(dispatch, 'STARTED');
      examClock.start(store);
    } else if (testState === 'STARTED' && !examClock.isCompleting()) {
      // A test on its way to its end has nothing left to finish.
      dispatch(actionCreators.changeVisible_finishTestDialog_labTab(true));
    }
  };

  // Any other state, such as 'FINISHED', gives null, and an empty view takes the button's place.
  const label = testState === 'NOT_STARTED' ? 'شروع‌آزمون' : testState === 'STARTED' ? 'اتمام‌آزمون' : null;
  return (
    <View style={styles.bar} testID="examTimer">
      {label ? (
        <AppButton
          label={label}
          onPress={press}
          testID="examTimer-button"
          style={styles.button}
          textStyle={styles.buttonText}
        />
      ) : (
        <View />
      )}
      <View style={styles.gap} />
      <AppText style={styles.time} testID="examTimer-time">
        {calculateRemainingTime(Number(remainingTime) || 0)}
      </AppText>
      <AppText style={styles.label}>زمان‌باقی‌مونده:</AppText>
    </View>
  );
}

/**
 * `gap` takes the free width, which keeps the time and its label at the far end from the button.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colorPalette.customPurple_2,
    borderRadius: 12,
    marginHorizontal: 10,
    paddingHorizontal: 10,
    height: 48,
    gap: 8,
    width: '94%',
    alignSelf: 'center',
  },
  button: { backgroundColor: 'white', borderRadius: 8, height: 32, paddingHorizontal: 12 },
  buttonText: { color: 'black', fontSize: 12 },
  gap: { flex: 1 },
  time: { color: 'white', fontFamily: fontFamilies.normal_bold, fontSize: 15 },
  label: { color: 'white', fontFamily: fontFamilies.bold, fontSize: 13 },
});
