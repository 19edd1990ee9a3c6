/*
 * Pairs a hook that holds an information dialog's state with the component that draws it. `show`
 * waits for the network check, opens the dialog on a spinner, and a zero-delay timer then puts in
 * the text and ends the loading. The component takes the hook's whole return value as `dialog`, so
 * whoever calls `show` and the dialog's own close button work on the same state.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { onlineGuard } from '@/core/helpers/network';
import { useOneAtATime } from '@/core/kit/oneAtATime';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppDialog } from '@/core/widgets/AppDialog';
import { Loading } from '@/core/widgets/Loading';
import { AppButton, AppText } from '@/core/widgets/Text';

type Info = { visible: boolean; loading: boolean; text: string };

/**
 * The information dialog's state: opened after the network check (once per tap), its text
 * prepared on the next turn behind a brief spinner.
 */
export function useInfoDialog(textOf: () => string) {
  const [info, setInfo] = useState<Info>({ visible: false, loading: false, text: '' });
  const [show] = useOneAtATime(async () => {
    // When the check fails the state is left untouched, so no dialog opens.
    if (!(await onlineGuard())) return;
    // Emptying the text here keeps an earlier opening's text from carrying over.
    setInfo({ visible: true, loading: true, text: '' });
    // Spreading the current state keeps `visible` as it is, so a close made before the timer fires
    // is not undone. `textOf` runs inside the updater and should have no side effects, as React
    // may call updaters twice in strict mode.
    setTimeout(() => setInfo((i) => ({ ...i, loading: false, text: textOf() })), 0);
  });
  // Closing changes `visible` alone; the text stays in state until the next `show`.
  return { ...info, show: () => void show(), close: () => setInfo((i) => ({ ...i, visible: false })) };
}

type Props = { title: string; dialog: ReturnType<typeof useInfoDialog> };

export function InfoDialog({ title, dialog }: Props) {
  return (
    <AppDialog visible={dialog.visible} onClose={dialog.close} testID="insurance-infoDialog">
      <AppText style={styles.title}>{title}</AppText>
      {dialog.loading ? (
        <Loading color={colorPalette.customGreen_2} style={styles.spinner} />
      ) : (
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          <AppText style={styles.text}>{dialog.text}</AppText>
        </ScrollView>
      )}
      <View style={styles.buttonRow}>
        <AppButton
          testID="insurance-infoClose"
          label="حله"
          onPress={dialog.close}
          style={styles.button}
          textStyle={styles.buttonText}
        />
      </View>
    </AppDialog>
  );
}

/**
 * The body grows to 240 at most and scrolls beyond that. The button row's margin of -18 is half
 * the button's height of 36, which lets the button overhang the lower edge.
 */
const styles = StyleSheet.create({
  title: {
    fontFamily: fontFamilies.extraBold,
    fontSize: 17,
    textAlign: 'center',
    marginTop: 16,
    color: colorPalette.nightMode_black,
  },
  spinner: { paddingVertical: 24 },
  body: { maxHeight: 240, marginHorizontal: 16 },
  bodyContent: { paddingVertical: 16 },
  text: {
    fontFamily: fontFamilies.medium,
    fontSize: 14,
    lineHeight: 26,
    textAlign: 'center',
    color: colorPalette.nightMode_black,
  },
  buttonRow: { alignItems: 'center', marginBottom: -18 },
  button: {
    width: 120,
    height: 36,
    borderRadius: 10,
    backgroundColor: colorPalette.customGreen_2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: fontFamilies.bold, fontSize: 14, color: colorPalette.nightMode_light },
});
