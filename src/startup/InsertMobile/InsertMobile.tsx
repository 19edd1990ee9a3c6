import { useCallback, useRef, useState } from 'react';
import { Image, Keyboard, ScrollView, View } from 'react-native';

import { router } from '@/core/router/router';
import { useScene } from '@/core/router/useScene';
import { colorPalette } from '@/core/tables/colorPalette';
import { showSnackbarMessage } from '@/core/widgets/snackbar/showSnackbarMessage';
import { errorSnackbar, successSnackbar } from '@/core/widgets/snackbar/snackbarColors';
import { AppButton, AppText, AppTextInput } from '@/core/widgets/Text';

import { MOBILE_LENGTH, CODE_SENT_TEXT, sendMobileFlow } from './InsertMobile.flow';
import { pictureWidth } from '../shared/layout';
import { LogoHeader } from '../shared/LogoHeader';
import { signInStyles as styles } from '../shared/signInStyles';

export { CODE_SENT_TEXT, CODE_STILL_VALID } from './InsertMobile.flow';

const cottage = require('../../assets/images/my_cottage.png');

function showError(text: string) {
  showSnackbarMessage(text, errorSnackbar.textColor, errorSnackbar.backgroundColor);
}

/** Takes the mobile number and asks the server to text a sign-in code to it. */
export function InsertMobile({ onPop }: { onPop?: () => void }) {
  const scene = useScene('insertMobile', { screenName: 'InsertMobile', onPop, popOnUnmount: false });
  const [mobile, setMobile] = useState('');
  const [loadingInButton, setLoadingInButton] = useState(false);
  // Set at the tap and kept until the code screen has opened: a second tap in between would
  // send the number again and open the code screen twice.
  const sending = useRef(false);

  const openInsertCode = useCallback(
    (number: string) => router.push('insertCode', { mobile: number, onPop: scene.announce }),
    [scene.announce],
  );

  const handleChangeText = (text: string) => {
    setMobile(text);
    if (text.length === MOBILE_LENGTH) Keyboard.dismiss();
  };

  const checkMobileNumber = async () => {
    if (sending.current) return;
    sending.current = true;
    const looksSendable = mobile.length > 0;
    if (looksSendable) setLoadingInButton(true);
    const outcome = await sendMobileFlow(mobile);
    if (scene.alive()) setLoadingInButton(false);
    switch (outcome.kind) {
      case 'sent':
        showSnackbarMessage(CODE_SENT_TEXT, successSnackbar.textColor, successSnackbar.backgroundColor);
        // Left within that second, the screen no longer opens anything.
        setTimeout(() => {
          sending.current = false;
          if (scene.alive()) openInsertCode(outcome.mobile);
        }, 1000);
        return;
      case 'codeStillValid':
        outcome.messages.forEach(showError);
        openInsertCode(outcome.mobile);
        break;
      case 'refused':
        showError(outcome.message);
        break;
      case 'failed':
        outcome.messages.forEach(showError);
        break;
      case 'offline':
      case 'noReply':
        break;
    }
    sending.current = false;
  };

  const width = pictureWidth();
  return (
    <View style={styles.page} testID="insertMobile">
      <LogoHeader />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={cottage} style={{ width, height: (width * 7) / 10 }} resizeMode="contain" />
        <AppText style={styles.title}>توی نیوارو هرکس برای خودش یه کلبه داره!</AppText>
        <AppTextInput
          testID="insertMobile-input"
          style={styles.input}
          value={mobile}
          onChangeText={handleChangeText}
          keyboardType="numeric"
          maxLength={MOBILE_LENGTH}
          placeholder="شماره‌موبایلت‌چندبود!؟"
          placeholderTextColor={colorPalette.gray_2}
        />
        <AppButton
          testID="insertMobile-submit"
          onPress={checkMobileNumber}
          loading={loadingInButton}
          spinnerColor="white"
          style={styles.button}
          label="تایید"
          textStyle={styles.buttonLabel}
        />
      </ScrollView>
    </View>
  );
}
