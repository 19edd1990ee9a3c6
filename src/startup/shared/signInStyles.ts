import { StyleSheet } from 'react-native';

import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';

/** The look the sign-in, registration and lock screens share. */
export const signInStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorPalette.colorPrimary_1 },
  content: { flexGrow: 1, alignItems: 'center', paddingVertical: 24, paddingHorizontal: 16 },
  title: {
    fontFamily: fontFamilies.medium,
    fontSize: 16,
    textAlign: 'center',
    color: 'black',
    marginTop: 16,
  },
  input: {
    width: 220,
    height: 48,
    marginTop: 16,
    borderWidth: 1.5,
    borderColor: colorPalette.customGreen_2,
    borderRadius: 10,
    backgroundColor: 'white',
    fontFamily: fontFamilies.medium,
    fontSize: 15,
    textAlign: 'center',
    color: 'black',
  },
  button: {
    width: 220,
    height: 48,
    marginTop: 16,
    borderRadius: 10,
    backgroundColor: colorPalette.customGreen_2,
  },
  buttonLabel: { fontSize: 15, color: 'white' },
});
