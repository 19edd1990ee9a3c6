/*
 * Lists the qualities held in the store and writes the chosen one back. It keeps no state of its
 * own: a press dispatches the value and then hides the menu, and the green label follows from the
 * store. Null stands for automatic and is compared like any height, so "Auto" is green exactly
 * when null is stored.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { actionCreators } from '../state/actionCreators';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { selectVideoQualities, selectVideoQuality } from '../state/selectors';
import { colorPalette } from '../tables/colorPalette';
import { fontFamilies } from '../tables/fontFamilies';
import { AppPressable, AppText } from '../widgets/Text';

import { hideQualityMenu } from './qualityMenu';

/**
 * The video-quality menu, the body of the bottom flash message: "Auto" and the heights of the
 * current video, the chosen one in green. A row stores its height (or automatic) and closes.
 */
export function SnackbarPlayerComponent() {
  // May be empty, in which case the panel is drawn without rows.
  const qualities = useAppSelector(selectVideoQualities);
  const chosen = useAppSelector(selectVideoQuality);
  const dispatch = useAppDispatch();
  // The choice is stored before the menu is hidden, so it does not depend on this component
  // staying mounted. Null is passed on as it is.
  const choose = (value: number | null) => {
    dispatch(actionCreators.changeVideoQuality(value));
    hideQualityMenu();
  };
  return (
    <View style={styles.panel} testID="qualityMenu">
      {qualities.map((q, i) => (
        <Fragment key={q.id}>
          {i > 0 ? <View style={styles.divider} /> : null}
          <AppPressable
            style={styles.row}
            onPress={() => choose(q.value)}
            testID={`qualityMenu-${q.value ?? 'auto'}`}
          >
            <AppText style={[styles.label, { color: q.value === chosen ? 'green' : colorPalette.gray_2 }]}>
              {q.value === null ? 'Auto' : String(q.value)}
            </AppText>
          </AppPressable>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * `minHeight` keeps a strip of the panel visible when there are no rows to give it height.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: 'white', paddingVertical: 6, minHeight: 24, width: '100%' },
  row: { paddingVertical: 12, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16, textAlign: 'center', fontFamily: fontFamilies.normal_medium },
  divider: {
    height: StyleSheet.hairlineWidth * 2,
    width: '90%',
    alignSelf: 'center',
    backgroundColor: colorPalette.gray_6,
  },
});
