/*
 * Draws one group of radio options and keeps no choice of its own. The chosen value comes in
 * through `selected`, a press goes out through `onSelect`, and the dot moves when the parent
 * passes the new value back. Sizes and the idle dot colour come from an `OptionLook`, so a caller
 * changes the density of the card without touching its layout.
 */
import { StyleSheet, View } from 'react-native';

import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppPressable, AppText } from '@/core/widgets/Text';

/** An option as stored (`value`) and as shown (`label`, the value when absent). */
export type Option = { value: string; label?: string };

/**
 * Sizes are in layout units, and the dot has to fit inside the ring's border of 1.5 a side. A ring
 * of 27 leaves 24 inside, so a dot of 20 has 2 of air all round.
 */
export type OptionLook = {
  ring: number;
  dot: number;
  textSize: number;
  /** The dot of an option that is not chosen: none, or white. */
  idleDot: 'transparent' | 'white';
};

export const regularLook: OptionLook = { ring: 27, dot: 20, textSize: 15, idleDot: 'transparent' };
export const smallLook: OptionLook = { ring: 18, dot: 12, textSize: 14, idleDot: 'transparent' };
export const whiteDotLook: OptionLook = { ...regularLook, idleDot: 'white' };

type OptionCardProps = {
  label: string;
  options: readonly Option[];
  selected: string;
  onSelect: (value: string) => void;
  textColor: string;
  background: string;
  look?: OptionLook;
  testID: string;
};

/** One choice among several: a card with its label chip on the top edge and a radio row per option. */
export function OptionCard({
  label,
  options,
  selected,
  onSelect,
  textColor,
  background,
  look = regularLook,
  testID,
}: OptionCardProps) {
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: background }]}>
      <View style={styles.chip}>
        <AppText style={styles.chipText} numberOfLines={1}>
          {label}
        </AppText>
      </View>
      {options.map((option, i) => {
        // Options are matched by `value`, which is also the React key, so values must be unique
        // within a card. A `selected` that matches no option leaves every ring grey.
        const chosen = option.value === selected;
        return (
          <AppPressable
            key={option.value}
            testID={`${testID}-option-${i}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            onPress={() => {
              // A press on the chosen option is dropped, so a choice can be changed but not
              // cleared.
              if (!chosen) onSelect(option.value);
            }}
            style={styles.row}
          >
            <AppText style={[styles.optionText, { color: textColor, fontSize: look.textSize }]}>
              {option.label ?? option.value}
            </AppText>
            <View
              style={[
                styles.ring,
                {
                  width: look.ring,
                  height: look.ring,
                  borderRadius: look.ring / 2,
                  borderColor: chosen ? colorPalette.customGreen_2 : colorPalette.gray_3,
                },
              ]}
            >
              <View
                style={{
                  width: look.dot,
                  height: look.dot,
                  borderRadius: look.dot / 2,
                  backgroundColor: chosen ? colorPalette.customGreen_2 : look.idleDot,
                }}
              />
            </View>
          </AppPressable>
        );
      })}
    </View>
  );
}

/**
 * The chip is 30 high and sits 15 above the card, so it straddles the top border. The card's
 * `marginTop` of 30 leaves room for the upper half, and its `paddingTop` of 22 keeps the first row
 * clear of the lower half.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginTop: 30,
    paddingTop: 22,
    paddingBottom: 8,
    paddingHorizontal: 12,
    borderRadius: 15,
    borderWidth: 1.5,
    borderColor: colorPalette.customGreen_2,
  },
  chip: {
    position: 'absolute',
    top: -15,
    alignSelf: 'center',
    width: 160,
    height: 30,
    borderRadius: 15,
    backgroundColor: colorPalette.customGreen_2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { color: 'white', fontFamily: fontFamilies.medium, fontSize: 14, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 7 },
  optionText: { flex: 1, fontFamily: fontFamilies.bold, textAlign: 'right', marginRight: 10 },
  ring: { borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
});
