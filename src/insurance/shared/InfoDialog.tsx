import { ScrollView, StyleSheet, View } from 'react-native';

import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppDialog } from '@/core/widgets/AppDialog';
import { Loading } from '@/core/widgets/Loading';
import { AppButton, AppText } from '@/core/widgets/Text';

type Props = { visible: boolean; title: string; loading: boolean; text: string; onClose: () => void };

export function InfoDialog({ visible, title, loading, text, onClose }: Props) {
  return (
    <AppDialog visible={visible} onClose={onClose} testID="insurance-infoDialog">
      <AppText style={styles.title}>{title}</AppText>
      {loading ? (
        <Loading color={colorPalette.customGreen_2} style={styles.spinner} />
      ) : (
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          <AppText style={styles.text}>{text}</AppText>
        </ScrollView>
      )}
      <View style={styles.buttonRow}>
        <AppButton
          testID="insurance-infoClose"
          label="حله"
          onPress={onClose}
          style={styles.button}
          textStyle={styles.buttonText}
        />
      </View>
    </AppDialog>
  );
}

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
