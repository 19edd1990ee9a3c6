import type { RootState } from './rootReducer';
import type { ServerRecord, ToolEntry } from './types';

// What screens read from the store, one function per value, so no screen reaches into a
// slice by hand. A restored slice may lack a field written after it was stored; these read
// such a field as its initial value.

export const selectUserData = (state: RootState): ServerRecord | null => state.reducer_user?.userData ?? null;

export const selectIsPasswordActive = (state: RootState): boolean =>
  state.reducer_settings?.isPasswordActive === true;

export const selectCurrentPassword = (state: RootState): string | null =>
  state.reducer_settings?.currentPassword ?? null;

export type LockState = { isPasswordActive: boolean; currentPassword: string | null };

/** The lock as the way in reads it; compare with `isLockOn`. */
export const selectLockState = (state: RootState): LockState => state.reducer_settings;

export const selectNightMode = (state: RootState): boolean => state.reducer_settings?.nightMode === true;

export const selectTools = (state: RootState): ToolEntry[] => state.reducer_nivaroTools?.tools ?? [];

export const selectActiveTools = (state: RootState): ToolEntry[] =>
  state.reducer_nivaroTools?.activeTools ?? [];

export const selectSliderData = (state: RootState): ServerRecord[] => state.reducer_slider?.sliderData ?? [];

export const selectSubjects = (state: RootState): ServerRecord[] => state.reducer_subjects?.subjects ?? [];

export const selectCartCount = (state: RootState): number => state.reducer_cart?.cartCount ?? 0;

export const selectVideoQuality = (state: RootState): number | null =>
  state.reducer_player?.videoQuality ?? null;
