import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from './index';
import { doDict, type DictKey } from '../config/dictionary';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

/** The dictionary in the current language; readers redraw when the language changes. */
export function useDict(): (key: DictKey) => string {
  const lang = useAppSelector((state) => state.stateUser.lang);
  return useCallback((key: DictKey) => doDict(key, lang), [lang]);
}
