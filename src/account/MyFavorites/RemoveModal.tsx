import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppDialog } from '@/core/widgets/AppDialog';
import { AppButton, AppText } from '@/core/widgets/Text';

// The confirmation before an entry leaves the favourites: its picture and title, and the
// question whether the user no longer likes it. The host sends the removal.

export type RemoveKind = 'question' | 'package' | 'course' | 'product';
export type RemoveTarget = { type: RemoveKind; title: string; image: string | null };

const labPicture = require('../../assets/images/tab_lab_0.png');

const boxes: Record<RemoveKind, { width: number; height: number }> = {
  question: { width: 80, height: 80 },
  product: { width: 80, height: 80 },
  package: { width: 80, height: 112 },
  course: { width: 140, height: 78.75 },
};

type Props = RemoveTarget & {
  visible: boolean;
  hideModal: () => void;
  deleteFromFavorites: () => void;
};

export function RemoveModal({ visible, type, title, image, hideModal, deleteFromFavorites }: Props) {
  const box = boxes[type];
  const cardTop = type === 'package' ? 60 : 40;
  return (
    // Drawn inside the tab's own area, below the header and the tab bar.
    <AppDialog visible={visible} onClose={hideModal} inScreen panelStyle={styles.frame} testID="removeModal">
      <View style={[styles.card, { top: cardTop }]}>
        <AppText style={[styles.title, { marginTop: type === 'package' ? 70 : 60 }]}>{title}</AppText>
        <AppText style={styles.line}>رو‌دیگه‌دوستش‌نداری!؟</AppText>
        <AppText style={styles.line}>می‌خوای‌از‌علاقه‌مندی‌هات‌حذفش‌کنی!؟</AppText>
        <AppButton
          label="بی‌خیال"
          onPress={hideModal}
          style={styles.cancel}
          textStyle={styles.cancelText}
          testID="removeModal-cancel"
        />
      </View>
      <View style={[styles.picture, box]} testID={`removeModal-picture-${type}`}>
        {type === 'question' ? (
          <Image source={labPicture} style={styles.labPicture} contentFit="fill" />
        ) : image ? (
          <Image source={{ uri: image }} style={StyleSheet.absoluteFill} contentFit="fill" />
        ) : null}
      </View>
      <AppButton
        label="حذف"
        onPress={deleteFromFavorites}
        style={styles.confirm}
        textStyle={styles.confirmText}
        testID="removeModal-delete"
      />
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: 230,
    height: 310,
    backgroundColor: 'transparent',
    alignItems: 'center',
  },
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 15,
    backgroundColor: 'white',
    borderRadius: 15,
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  picture: {
    position: 'absolute',
    top: 0,
    backgroundColor: 'white',
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 5,
    shadowColor: 'black',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  labPicture: { width: '80%', height: '80%' },
  title: {
    fontFamily: fontFamilies.bold,
    fontSize: 15,
    lineHeight: 20,
    textAlign: 'center',
    color: colorPalette.nightMode_black,
  },
  line: {
    fontFamily: fontFamilies.medium,
    fontSize: 13,
    textAlign: 'center',
    color: colorPalette.nightMode_black,
  },
  cancel: {
    position: 'absolute',
    bottom: 22,
    width: 160,
    height: 30,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: colorPalette.customGreen_1,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { color: 'black', fontSize: 14, fontFamily: fontFamilies.medium },
  confirm: {
    position: 'absolute',
    bottom: 0,
    width: 160,
    height: 30,
    borderRadius: 10,
    backgroundColor: colorPalette.customGreen_2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  confirmText: { color: 'white', fontSize: 14, fontFamily: fontFamilies.medium },
});
