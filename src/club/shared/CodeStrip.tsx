/*
 * Shows one discount code and, on a press, hands that same string to the clipboard and raises a
 * success notice. The press goes through an exported function, so copying also works without
 * drawing the strip. No state is kept here: the code and the sizes come from props on each render.
 */
import { StyleSheet, View } from 'react-native';

import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { notify } from '@/core/widgets/snackbar/notify';
import { AppPressable, AppText } from '@/core/widgets/Text';
import { copyText } from '@/platform/clipboard';

import { CopyIcon } from './pictures';

export const CODE_COPIED = 'کد تخفیف کپی شد.';

export function copyDiscountCode(code: string): void {
  // The result is not awaited, so the notice is raised within the same call.
  void copyText(code);
  notify.success(CODE_COPIED);
}

/**
 * Only code is required: a size left out falls back to 17, 14 or 20. Without testID the copy
 * control gets no id, rather than "undefined-copy".
 */
type Props = { code: string; codeSize?: number; labelSize?: number; iconSize?: number; testID?: string };

/** A discount code on white, with the copy control at its left: its label, then the icon. */
export function CodeStrip({ code, codeSize = 17, labelSize = 14, iconSize = 20, testID }: Props) {
  return (
    <View style={styles.strip}>
      <AppPressable
        testID={testID ? `${testID}-copy` : undefined}
        style={styles.copy}
        onPress={() => copyDiscountCode(code)}
      >
        <AppText style={[styles.copyLabel, { fontSize: labelSize }]}>کپی‌کردن</AppText>
        <CopyIcon size={iconSize} />
      </AppPressable>
      <View style={styles.field}>
        {/* Codes are typed as Latin letters and digits: the Latin-digit cut shows them so. */}
        <AppText selectable style={[styles.code, { fontSize: codeSize }]}>
          {code}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The field takes the width the copy control leaves, so a larger labelSize narrows the code's box.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    padding: 5,
    borderRadius: 5,
    backgroundColor: colorPalette.gray_6,
  },
  copy: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  copyLabel: { fontFamily: fontFamilies.medium, marginRight: 4, color: colorPalette.nightMode_black },
  field: {
    flex: 1,
    marginLeft: 6,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: colorPalette.nightMode_light,
    alignItems: 'center',
  },
  code: { fontFamily: fontFamilies.normal_bold, color: colorPalette.nightMode_black },
});
