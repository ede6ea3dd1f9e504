/**
 * A copy of `state` with `changes` applied, or `state` itself when no value changes, so
 * that readers of an untouched slice are not redrawn.
 */
export function patch<S extends object>(state: S, changes: Partial<S>): S {
  const keys = Object.keys(changes) as (keyof S)[];
  if (keys.every((key) => key in state && Object.is(state[key], changes[key]))) return state;
  return { ...state, ...changes };
}
