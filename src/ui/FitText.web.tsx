import { useLayoutEffect, useRef } from 'react';
import { Text } from 'react-native';
import type { FitTextProps } from './FitText';

export type { FitTextProps } from './FitText';

const STEP = 0.05;

/** Some word of the text runs out of its box, or the box out of its parent's: it would have to break. */
function overflows(node: HTMLElement): boolean {
  if (node.scrollWidth > node.clientWidth + 1) return true;
  const parent = node.parentElement;
  if (!parent) return false;
  const style = getComputedStyle(parent);
  const room = parent.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
  return node.getBoundingClientRect().width > room + 1;
}

/**
 * The browser has no text that shrinks to fit: the label is drawn at its size and, while a
 * word runs out of its box (words never break here), drawn smaller in steps, down to
 * `minimumFontScale` of its size. It is measured again when its box changes size.
 */
export function FitText({
  children,
  style,
  minimumFontScale = 0.5,
  accessibilityRole,
}: FitTextProps) {
  const ref = useRef<Text>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof ResizeObserver === 'undefined') return undefined;
    let width = -1;
    const fit = () => {
      const room = node.parentElement?.clientWidth ?? 0;
      if (room === width) return;
      width = room;
      if (node.style.fontSize) node.style.removeProperty('font-size');
      // The usual case reads the layout the browser has just made and writes nothing.
      if (!overflows(node)) return;
      const size = parseFloat(getComputedStyle(node).fontSize);
      for (let scale = 1 - STEP; overflows(node) && scale >= minimumFontScale; scale -= STEP) {
        node.style.setProperty('font-size', `${size * scale}px`);
      }
    };
    // Measured when the observer first reports the box, after the browser's own layout and
    // before the paint: measuring in the commit would force a layout per label (the tab bar,
    // the home tiles and every top bar have one). Its own shrinking changes no width, so it
    // starts no new measuring.
    const observer = new ResizeObserver(fit);
    if (node.parentElement) observer.observe(node.parentElement);
    return () => observer.disconnect();
  }, [children, minimumFontScale]);
  return (
    <Text
      ref={ref}
      style={[style, { overflowWrap: 'normal', wordBreak: 'normal' } as object]}
      accessibilityRole={accessibilityRole}
    >
      {children}
    </Text>
  );
}
