import { useCallback } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from './index';
import { doDict, type DictKey } from '../config/dictionary';
import { selectLang } from './userSlice';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

/** A selector that answers a record of fields: redraws only when one of them changes. */
export function useAppFields<T extends object>(selector: (state: RootState) => T): T {
  return useAppSelector(selector, shallowEqual);
}

/** The dictionary in the current language; readers redraw when the language changes. */
export function useDict(): (key: DictKey) => string {
  const lang = useAppSelector(selectLang);
  return useCallback((key: DictKey) => doDict(key, lang), [lang]);
}
