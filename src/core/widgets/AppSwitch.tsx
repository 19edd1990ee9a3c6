import { Platform, Switch } from 'react-native';

import { colorPalette } from '../tables/colorPalette';

export type AppSwitchColors = { onTrack: string; onKnob: string; offTrack: string; offKnob: string };

const defaultColors: AppSwitchColors = {
  onTrack: colorPalette.green_5,
  onKnob: colorPalette.customGreen_2,
  offTrack: colorPalette.gray_4,
  offKnob: colorPalette.gray_6,
};

type AppSwitchProps = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  colors?: Partial<AppSwitchColors>;
  testID?: string;
  accessibilityLabel?: string;
};

/** An on/off switch without text, in the app's green (on) and grey (off). */
export function AppSwitch({ value, onValueChange, colors, testID, accessibilityLabel }: AppSwitchProps) {
  const c = { ...defaultColors, ...colors };
  const knob = value ? c.onKnob : c.offKnob;
  // The browser's switch takes the knob of each position separately.
  const webKnob = Platform.OS === 'web' ? ({ activeThumbColor: c.onKnob } as object) : {};
  return (
    <Switch
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      value={value}
      onValueChange={onValueChange}
      trackColor={{ true: c.onTrack, false: c.offTrack }}
      thumbColor={knob}
      {...webKnob}
    />
  );
}
