import { useCallback, useState } from 'react';
import { Image, Keyboard, ScrollView } from 'react-native';

import { showReplyError } from '@/core/api/reply';
import { mobileDigits } from '@/core/helpers/digits';
import { useOneAtATime } from '@/core/kit/oneAtATime';
import { router } from '@/core/router/router';
import { useScene } from '@/core/router/useScene';
import { colorPalette } from '@/core/tables/colorPalette';
import { SceneFrame } from '@/core/widgets/SceneFrame';
import { notify } from '@/core/widgets/snackbar/notify';
import { AppButton, AppText, AppTextInput } from '@/core/widgets/Text';

import { pictureWidth } from '../shared/layout';
import { LogoHeader } from '../shared/LogoHeader';
import { signInStyles as styles } from '../shared/signInStyles';
import { MOBILE_LENGTH, CODE_SENT_TEXT, sendMobileFlow } from './InsertMobile.flow';

export { CODE_SENT_TEXT, CODE_STILL_VALID } from './InsertMobile.flow';

const cottage = require('../../assets/images/my_cottage.png');

const CODE_SCREEN_DELAY_MS = 1000;
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Takes the mobile number and asks the server to text a sign-in code to it. */
export function InsertMobile({ onPop }: { onPop?: () => void }) {
  const scene = useScene('insertMobile', { screenName: 'InsertMobile', onPop, popOnUnmount: false });
  const [mobile, setMobile] = useState('');

  const openInsertCode = useCallback(
    (number: string) => router.push('insertCode', { mobile: number, onPop: scene.announce }),
    [scene.announce],
  );

  // Cut after the digits are read, not by the box's own limit: a number pasted with blanks or
  // dashes around its digits, or with +98 before them, stays whole.
  const handleChangeText = (text: string) => {
    const number = mobileDigits(text).slice(0, MOBILE_LENGTH);
    setMobile(number);
    if (number.length === MOBILE_LENGTH) Keyboard.dismiss();
  };

  // Busy until the code screen has opened: a tap in between would send the number again.
  const [checkMobileNumber, sending] = useOneAtATime(async () => {
    const outcome = await sendMobileFlow(mobile);
    switch (outcome.kind) {
      case 'sent':
        notify.success(CODE_SENT_TEXT);
        await wait(CODE_SCREEN_DELAY_MS);
        // Left within that second, the screen no longer opens anything.
        if (scene.alive()) openInsertCode(outcome.mobile);
        break;
      case 'codeStillValid':
        outcome.messages.forEach(notify.error);
        openInsertCode(outcome.mobile);
        break;
      case 'refused':
        notify.error(outcome.message);
        break;
      case 'failed':
        outcome.messages.forEach(notify.error);
        break;
      case 'noReply':
        showReplyError(outcome);
        break;
      case 'offline':
        break;
    }
  });

  const width = pictureWidth();
  return (
    <SceneFrame testID="insertMobile" day background={colorPalette.colorPrimary_1} header={<LogoHeader />}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={cottage} style={{ width, height: (width * 7) / 10 }} resizeMode="contain" />
        <AppText style={styles.title}>توی نیوارو هرکس برای خودش یه کلبه داره!</AppText>
        <AppTextInput
          testID="insertMobile-input"
          style={styles.input}
          value={mobile}
          onChangeText={handleChangeText}
          keyboardType="numeric"
          placeholder="شماره‌موبایلت‌چندبود!؟"
          placeholderTextColor={colorPalette.gray_2}
        />
        <AppButton
          testID="insertMobile-submit"
          onPress={() => void checkMobileNumber()}
          // A number that is refused on the spot shows no spinner.
          loading={sending && mobile.length > 0}
          spinnerColor="white"
          style={styles.button}
          label="تایید"
          textStyle={styles.buttonLabel}
        />
      </ScrollView>
    </SceneFrame>
  );
}
