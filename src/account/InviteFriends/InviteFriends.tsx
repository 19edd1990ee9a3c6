/*
 * Loads the invitation data, shows its title, description and code, and offers two ways out:
 * copying the code or sharing a text. The text is state of this screen. It is filled from the code
 * when a load succeeds, then belongs to the user, and the share button sends it as it stands at
 * the tap. The code on the copy row comes straight from the reply, so the two can differ once the
 * user has edited the text.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useOneAtATime } from '@/core/kit/oneAtATime';
import { useSceneLoad } from '@/core/kit/useSceneLoad';
import type { SceneParams } from '@/core/router/scenes';
import { useScene } from '@/core/router/useScene';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { Icon } from '@/core/widgets/Icon';
import { LoadView } from '@/core/widgets/LoadView';
import { notify } from '@/core/widgets/snackbar/notify';
import { AppButton, AppPressable, AppText, AppTextInput } from '@/core/widgets/Text';
import { useSceneColors } from '@/core/widgets/theme';
import { copyText } from '@/platform/clipboard';
import { shareText } from '@/platform/share';

import { AccountScreen } from '../shared/AccountScreen';
import { getShareSetting } from '../api';
import { invitationText } from './invitation';

const GREEN = colorPalette.customGreen_2;

/** The invitation offer, the user's own code to copy, and a text to share. */
export function InviteFriends({ onPop }: SceneParams['inviteFriends']) {
  const scene = useScene('inviteFriends', { screenName: 'MyFriends', onPop });
  const colors = useSceneColors();
  // Held here and not inside LoadView's child, because onLoaded has to fill it and openShare has
  // to read it. It is empty until the first reply, but the input is drawn only from loaded data.
  const [message, setMessage] = useState('');
  // The text is built anew from every reply: edits live as long as the screen.
  const share = useSceneLoad(getShareSetting, { onLoaded: (s) => setMessage(invitationText(s.code)) });
  // One share sheet per tap.
  const [openShare] = useOneAtATime(() => shareText(message));
  const ink = { color: colors.text };
  // The scroll view persists handled taps, so with the keyboard open the first tap on copy or
  // share already presses the button instead of only closing the keyboard.
  return (
    <AccountScreen testID="inviteFriends" title="رفقای‌من" onBack={scene.back}>
      <LoadView load={share} color={GREEN}>
        {(s) => (
          <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
            <AppText style={[styles.title, ink]}>{s.title}</AppText>
            <AppText style={[styles.description, ink]}>{s.description}</AppText>
            <AppPressable
              testID="inviteFriends-copy"
              style={styles.codeRow}
              onPress={() => {
                // Copies the bare code, without the sentence around it, whatever has been typed in
                // the box below.
                void copyText(s.code);
                notify.success('کد دعوت کپی شد.');
              }}
            >
              <Icon name="copy" width={35} height={35} />
              <AppText style={styles.code}>{s.code}</AppText>
            </AppPressable>
            <View style={styles.boxHolder}>
              <AppTextInput
                testID="inviteFriends-message"
                style={[styles.box, ink]}
                multiline
                value={message}
                onChangeText={setMessage}
                placeholder="پیام خود را اینجا بنویسید ..."
                placeholderTextColor={colorPalette.gray_2}
              />
              <AppButton
                testID="inviteFriends-share"
                label="اشتراک گذاری"
                onPress={() => void openShare()}
                style={styles.share}
                textStyle={styles.shareText}
              />
            </View>
          </ScrollView>
        )}
      </LoadView>
    </AccountScreen>
  );
}

/**
 * The share button is 48 high and pulled up by 24, so its upper half lies over the lower edge of
 * the text box. The box keeps 30 of padding at the bottom so that its last line stays clear of the
 * button; change these three numbers together. The growing heights of `column`, `boxHolder` and
 * `box` let the text box fill a tall screen, while its minHeight of 180 makes a short one scroll.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center', padding: 16, paddingBottom: 40 },
  title: { fontFamily: fontFamilies.extraBold, fontSize: 19, textAlign: 'center' },
  description: { fontSize: 15, lineHeight: 26, textAlign: 'center', marginTop: 10 },
  codeRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  code: {
    fontFamily: fontFamilies.normal_bold,
    fontSize: 26,
    color: colorPalette.customGreen_1,
    marginLeft: 8,
  },
  boxHolder: { alignSelf: 'stretch', flexGrow: 1 },
  box: {
    minHeight: 180,
    flexGrow: 1,
    borderWidth: 1,
    borderColor: colorPalette.customGreen_1,
    borderRadius: 12,
    padding: 12,
    paddingBottom: 30,
    textAlign: 'right',
    textAlignVertical: 'top',
    fontSize: 14,
    lineHeight: 24,
  },
  share: {
    alignSelf: 'center',
    marginTop: -24,
    width: 220,
    height: 48,
    borderRadius: 12,
    backgroundColor: GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shareText: { fontFamily: fontFamilies.bold, fontSize: 17, color: colorPalette.nightMode_light },
});
