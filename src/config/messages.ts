/*
 * Gives a message kind its colour and glyph. Both getters go through one lookup, so they agree on
 * which values count as a known kind and which get the fallback.
 */
import { theme } from './theme';

export const MSG_ERROR = 'MSG_ERROR';
export const MSG_WARNING = 'MSG_WARNING';
export const MSG_INFO = 'MSG_INFO';
export const MSG_SUCCESS = 'MSG_SUCCESS';

export type MsgKind = typeof MSG_ERROR | typeof MSG_WARNING | typeof MSG_INFO | typeof MSG_SUCCESS;

/** A glyph name of the Font Awesome 5 set. */
export type MsgIcon =
  'exclamation-triangle' | 'exclamation-circle' | 'info-circle' | 'check-circle' | 'car-alt';

/**
 * Typed by kind, so a kind added to the union without a look here does not compile.
 */
const LOOKS: Record<MsgKind, { color: string; icon: MsgIcon }> = {
  MSG_ERROR: { color: theme.danger, icon: 'exclamation-triangle' },
  MSG_WARNING: { color: theme.warning, icon: 'exclamation-circle' },
  MSG_INFO: { color: theme.info, icon: 'info-circle' },
  MSG_SUCCESS: { color: theme.success, icon: 'check-circle' },
};
const OTHER = { color: theme.info, icon: 'car-alt' } as const;

/**
 * Own keys only: 'toString' gets the fallback instead of the function inherited from
 * Object.prototype.
 */
function lookOf(kind: unknown) {
  return typeof kind === 'string' && Object.prototype.hasOwnProperty.call(LOOKS, kind)
    ? LOOKS[kind as MsgKind]
    : OTHER;
}

export function doGetColor(kind: unknown): string {
  return lookOf(kind).color;
}

export function doGetIcon(kind: unknown): MsgIcon {
  return lookOf(kind).icon;
}
