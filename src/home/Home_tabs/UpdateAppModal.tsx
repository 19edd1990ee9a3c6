/*
 * Draws the dialog that offers a newer version of the app. It keeps no state: the parent passes
 * the version texts and callbacks in, and presses go back out through those callbacks. The update
 * button is there from the start, while the second button appears only when the parent passes a
 * handler for it, so the parent moves from the first offer to the retry stage just by adding that
 * prop. The dialog stays up for as long as the parent renders it.
 */
import { Image, StyleSheet, View } from 'react-native';

import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppDialog } from '@/core/widgets/AppDialog';
import { AppButton, AppText } from '@/core/widgets/Text';

const logo = require('../../assets/images/tab_main.png');

export const CHECK_AGAIN_LABEL = 'دوباره بررسی کن';

type Props = {
  /**
   * May be empty: the new version's line is then left out, and the installed version stands alone
   * in its row.
   */
  lastVersion: string;
  installedVersion: string;
  /**
   * Its result is not awaited here, so the caller has to deal with a page that does not open.
   */
  onUpdate: () => void;
  /** Given once the store page failed to open: asks the server about the version again. */
  onCheckAgain?: () => void;
  /**
   * Matters only together with onCheckAgain, since it drives the spinner of that button; left out,
   * it counts as false.
   */
  checkingAgain?: boolean;
};

/**
 * Handed to the dialog as its close handler. It changes nothing, so a request to close, whatever
 * raised it, leaves the dialog standing.
 */
const stayOpen = () => undefined;

/**
 * The newer version's dialog: nothing the user does closes it, not even its own button; only
 * a check that finds this version current takes it away.
 */
export function UpdateAppModal({
  lastVersion,
  installedVersion,
  onUpdate,
  onCheckAgain,
  checkingAgain = false,
}: Props) {
  // The visible prop is fixed to true: showing and hiding is done by mounting and unmounting this
  // component, not by a flag.
  return (
    <AppDialog visible onClose={stayOpen} testID="home-updateDialog" panelStyle={styles.panel}>
      <Image source={logo} style={styles.logo} resizeMode="contain" />
      <View style={styles.card}>
        <AppText style={styles.line}>نسخه جدید نیوارو اومده به بازار،</AppText>
        <AppText style={styles.line}>پس دیگه معطل نکن!</AppText>
        <View style={styles.versions}>
          {lastVersion !== '' ? (
            <AppText style={styles.version} testID="home-updateDialog-last">
              {`نسخه جدید: ${lastVersion}`}
            </AppText>
          ) : null}
          <AppText style={styles.version} testID="home-updateDialog-installed">
            {`نسخه فعلی: ${installedVersion}`}
          </AppText>
        </View>
        <AppButton
          testID="home-updateDialog-update"
          label="بروزرسانی"
          onPress={onUpdate}
          style={styles.button}
          textStyle={styles.buttonText}
        />
        {onCheckAgain ? (
          <AppButton
            testID="home-updateDialog-checkAgain"
            label={CHECK_AGAIN_LABEL}
            onPress={onCheckAgain}
            loading={checkingAgain}
            spinnerColor={colorPalette.customGreen_1}
            style={styles.secondButton}
            textStyle={styles.secondButtonText}
          />
        ) : null}
      </View>
    </AppDialog>
  );
}

/**
 * The logo is 110 high and its bottom margin of -30 pulls the card up beneath its lower 30, with
 * zIndex keeping the logo on top. The card's top padding of 40 therefore leaves 10 between the
 * logo and the first line; change these numbers together.
 */
const styles = StyleSheet.create({
  // The panel holds the logo standing over the white card's top edge.
  panel: { width: '88%', maxWidth: 360, alignItems: 'center', backgroundColor: 'transparent' },
  logo: { width: 110, height: 110, marginBottom: -30, zIndex: 1 },
  card: {
    alignSelf: 'stretch',
    backgroundColor: 'white',
    borderRadius: 20,
    paddingTop: 40,
    paddingBottom: 20,
    paddingHorizontal: 20,
  },
  line: {
    fontFamily: fontFamilies.bold,
    fontSize: 16,
    textAlign: 'center',
    color: colorPalette.nightMode_black,
  },
  versions: {
    flexDirection: 'row-reverse',
    justifyContent: 'space-between',
    marginTop: 18,
    marginBottom: 20,
  },
  version: { fontSize: 13, color: colorPalette.gray_1 },
  button: { height: 46, borderRadius: 12, backgroundColor: colorPalette.customGreen_1 },
  buttonText: { color: 'white', fontSize: 15 },
  secondButton: {
    height: 46,
    marginTop: 10,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: colorPalette.customGreen_1,
    backgroundColor: 'white',
  },
  secondButtonText: { color: colorPalette.customGreen_1, fontSize: 15 },
});
