/*
 * Fixes the colours `notify` passes on; messages of one turn share a snackbar only when both
 * colours of their pairs match.
 */
import { colorPalette } from '../../tables/colorPalette';

/** The three text-and-background pairs of plain messages. */
export const errorSnackbar = { textColor: 'white', backgroundColor: colorPalette.customRed_2 } as const;
export const successSnackbar = { textColor: 'white', backgroundColor: colorPalette.customGreen_1 } as const;
export const noticeSnackbar = { textColor: 'black', backgroundColor: colorPalette.yellow_2 } as const;
