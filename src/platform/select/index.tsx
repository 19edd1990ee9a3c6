import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SelectProps } from './types';

export type { SelectProps } from './types';

// A drop-down select: the browser's own <select>, styled as the app's pickers. The first,
// disabled option carries the placeholder, so an unpicked control shows it. The browser's own
// arrow is not drawn: the caller draws its picker's arrow beside the control.
export function Select({ values, placeholder, selected, onChange, testID, color, fontFamily }: SelectProps) {
  return (
    <View style={styles.box}>
      {createElement(
        'select',
        {
          'data-testid': testID,
          value: selected ?? '',
          onChange: (e: { target: { value: string } }) => onChange(e.target.value),
          style: {
            width: '100%',
            height: '100%',
            border: 'none',
            background: 'transparent',
            appearance: 'none',
            WebkitAppearance: 'none',
            fontFamily,
            fontSize: 14,
            textAlign: 'center',
            direction: 'rtl',
            color,
          },
        },
        createElement('option', { value: '', disabled: true, key: '' }, placeholder),
        ...values.map((v) => createElement('option', { value: v, key: v }, v)),
      )}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' } });
