import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import type { AppAction } from './actionCreators';
import type { RootState } from './rootReducer';

export type AppDispatch = Dispatch<AppAction>;

/** Reads the store; the screen redraws when the selected value changes. */
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
