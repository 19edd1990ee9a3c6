/*
 * Draws a password box with an eye button that switches between masked and readable text. The text
 * belongs to the caller through value and onChange; only the masked state lives here, so each box
 * toggles on its own and starts masked when mounted.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { colorPalette } from '@/core/tables/colorPalette';
import { AppPressable, AppTextInput } from '@/core/widgets/Text';

import { PASSWORD_LENGTH } from './lockPassword';

const EYE = '#43A047';

/**
 * Each typed character re-renders the field, but `slashed` changes only on an eye tap, so memo
 * spares the drawing in between.
 */
const EyeIcon = memo(function EyeIcon({ slashed }: { slashed: boolean }) {
  return (
    <Svg width={25} height={25} viewBox="0 0 512 512">
      <Path
        d="M256 112C132 112 40 256 40 256s92 144 216 144 216-144 216-144-92-144-216-144z"
        stroke={EYE}
        strokeWidth={36}
        fill="none"
      />
      <Circle cx={256} cy={256} r={64} fill={EYE} />
      {slashed ? <Path d="M80 80l352 352" stroke={EYE} strokeWidth={40} strokeLinecap="round" /> : null}
    </Svg>
  );
});

/**
 * testID also names the eye: 'password-new' gives 'password-new-eye'.
 */
type Props = { value: string; onChange: (v: string) => void; placeholder: string; testID: string };

/** A six-character password box with its eye at the left; hidden until the eye is tapped. */
export function PasswordField({ value, onChange, placeholder, testID }: Props) {
  // Drives both the masking and the icon: true means masked text and a slashed eye.
  const [hidden, setHidden] = useState(true);
  // maxLength is only an upper limit. Shorter text still reaches onChange, so a full-length value
  // is not guaranteed here.
  return (
    <View style={styles.row}>
      <AppPressable testID={`${testID}-eye`} onPress={() => setHidden((h) => !h)} style={styles.eye}>
        <EyeIcon slashed={hidden} />
      </AppPressable>
      <AppTextInput
        testID={testID}
        style={styles.input}
        value={value}
        onChangeText={onChange}
        secureTextEntry={hidden}
        maxLength={PASSWORD_LENGTH}
        autoCapitalize="none"
        autoCorrect={false}
        placeholder={placeholder}
        placeholderTextColor={colorPalette.gray_2}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 5,
    borderBottomWidth: 1,
    borderBottomColor: colorPalette.gray_5,
  },
  eye: { padding: 4 },
  input: { flex: 1, height: 40, textAlign: 'right', fontSize: 14 },
});
