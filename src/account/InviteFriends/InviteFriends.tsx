import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { showReplyError } from '@/core/api/reply';
import { router } from '@/core/router/router';
import { useScene } from '@/core/router/useScene';
import { useAppSelector } from '@/core/state/hooks';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { Icon } from '@/core/widgets/Icon';
import { Loading } from '@/core/widgets/Loading';
import { showSnackbarMessage } from '@/core/widgets/snackbar/showSnackbarMessage';
import { successSnackbar } from '@/core/widgets/snackbar/snackbarColors';
import { AppButton, AppPressable, AppText, AppTextInput } from '@/core/widgets/Text';
import { TileHeader } from '@/core/widgets/TileHeader';
import { copyText } from '@/platform/clipboard';
import { shareText } from '@/platform/share';

import { getShareSetting, type ShareSetting } from '../api';
import { invitationText } from './invitation';

/** The invitation offer, the user's own code to copy, and a text to share. */
export function InviteFriends({ onPop }: { onPop?: () => void }) {
  const scene = useScene('inviteFriends', { screenName: 'MyFriends', onPop });
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  const [share, setShare] = useState<ShareSetting | null>(null);
  const [message, setMessage] = useState('');

  useEffect(() => {
    void getShareSetting().then((reply) => {
      if (reply.kind !== 'ok') return showReplyError(reply);
      if (!scene.alive()) return;
      setShare(reply.data);
      setMessage(invitationText(reply.data.code));
    });
  }, [scene]);

  const copy = () => {
    if (!share) return;
    void copyText(share.code);
    showSnackbarMessage('کد دعوت کپی شد.', successSnackbar.textColor, successSnackbar.backgroundColor);
  };

  const ink = nightMode ? colorPalette.nightMode_light : colorPalette.nightMode_black;
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: nightMode ? colorPalette.nightMode_dark : colorPalette.nightMode_light },
      ]}
      testID="inviteFriends"
    >
      <TileHeader testID="inviteFriends" title="رفقای‌من" onBack={() => router.pop()} />
      {share === null ? (
        <Loading color={colorPalette.customGreen_2} style={styles.center} />
      ) : (
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <AppText style={[styles.title, { color: ink }]}>{share.title}</AppText>
          <AppText style={[styles.description, { color: ink }]}>{share.description}</AppText>
          <AppPressable testID="inviteFriends-copy" style={styles.codeRow} onPress={copy}>
            <Icon name="copy" width={35} height={35} />
            <AppText style={styles.code}>{share.code}</AppText>
          </AppPressable>
          <View style={styles.boxHolder}>
            <AppTextInput
              testID="inviteFriends-message"
              style={[styles.box, { color: ink }]}
              multiline
              value={message}
              onChangeText={setMessage}
              placeholder="پیام خود را اینجا بنویسید ..."
              placeholderTextColor={colorPalette.gray_2}
            />
            <AppButton
              testID="inviteFriends-share"
              label="اشتراک گذاری"
              onPress={() => void shareText(message)}
              style={styles.share}
              textStyle={styles.shareText}
            />
          </View>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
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
    backgroundColor: colorPalette.customGreen_2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shareText: { fontFamily: fontFamilies.bold, fontSize: 17, color: colorPalette.nightMode_light },
});
