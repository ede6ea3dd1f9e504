import { StyleSheet } from 'react-native';

// The frames a phone would give the drawn host views, computed from their styles: a column
// layout with absolute layers, sizes, percentages, margins, padding and borders, which is all
// the layouts measured with it use. Texts are one line high.

/** A drawn host view, as the test renderer's JSON gives it. */
export type HostNode = {
  type: string;
  props: Record<string, any>;
  children: (HostNode | string)[] | null;
};

export type Frame = { x: number; y: number; width: number; height: number };
export type Laid = { node: HostNode; frame: Frame; parents: Laid[] };

type Style = Record<string, unknown>;
const LINE_HEIGHT = 1.2;

const styleOf = (node: HostNode): Style =>
  (StyleSheet.flatten(node.props.style as never) as Style | undefined) ?? {};

function length(value: unknown, whole: number): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.endsWith('%')) return (parseFloat(value) / 100) * whole;
  return undefined;
}

const side = (s: Style, edge: 'Top' | 'Bottom' | 'Left' | 'Right', kind: string) => {
  const axis = edge === 'Top' || edge === 'Bottom' ? 'Vertical' : 'Horizontal';
  const value = s[`${kind}${edge}`] ?? s[`${kind}${axis}`] ?? s[kind];
  return typeof value === 'number' ? value : 0;
};
const inset = (s: Style, edge: 'Top' | 'Bottom' | 'Left' | 'Right') =>
  side(s, edge, 'padding') +
  (typeof (s[`border${edge}Width`] ?? s.borderWidth) === 'number'
    ? ((s[`border${edge}Width`] ?? s.borderWidth) as number)
    : 0);

const children = (node: HostNode) =>
  (node.children ?? []).filter((c): c is HostNode => typeof c !== 'string');

/** Lays `node` out at (x, y) with the given outer width (and height, where it is fixed). */
function place(
  node: HostNode,
  x: number,
  y: number,
  width: number,
  fixedHeight: number | undefined,
  parents: Laid[],
  out: Laid[],
): Frame {
  const s = styleOf(node);
  const laid: Laid = { node, frame: { x, y, width, height: 0 }, parents };
  out.push(laid);
  const left = inset(s, 'Left');
  const top = inset(s, 'Top');
  const innerWidth = width - left - inset(s, 'Right');
  const below = [...parents, laid];

  let content = 0;
  if (node.type === 'Text') {
    content = (typeof s.fontSize === 'number' ? s.fontSize : 14) * LINE_HEIGHT;
  }
  const layers: HostNode[] = [];
  for (const child of children(node)) {
    const cs = styleOf(child);
    if (cs.position === 'absolute') {
      layers.push(child);
      continue;
    }
    if (node.type === 'Text') continue;
    const mLeft = side(cs, 'Left', 'margin');
    const childWidth =
      length(cs.width, innerWidth) ?? innerWidth - mLeft - side(cs, 'Right', 'margin');
    const childX = cs.alignSelf === 'center' ? (innerWidth - childWidth) / 2 : mLeft;
    content += side(cs, 'Top', 'margin');
    const f = place(
      child,
      x + left + childX,
      y + top + content,
      childWidth,
      length(cs.height, 0),
      below,
      out,
    );
    content += f.height + side(cs, 'Bottom', 'margin');
  }
  let height = fixedHeight ?? content + top + inset(s, 'Bottom');
  const max = length(s.maxHeight, 0);
  if (fixedHeight === undefined && max !== undefined) height = Math.min(height, max);
  laid.frame.height = height;

  for (const layer of layers) {
    const ls = styleOf(layer);
    const l = length(ls.left, width);
    const r = length(ls.right, width);
    const t = length(ls.top, height);
    const b = length(ls.bottom, height);
    const w = length(ls.width, width) ?? width - (l ?? 0) - (r ?? 0);
    const h =
      length(ls.height, height) ??
      (t !== undefined && b !== undefined ? height - t - b : undefined);
    const lx = (l ?? (r !== undefined ? width - r - w : 0)) + side(ls, 'Left', 'margin');
    const ly = t ?? 0;
    place(layer, x + lx, y + ly + side(ls, 'Top', 'margin'), w, h, below, out);
  }
  return laid.frame;
}

/** Every host view of `root`, laid out in a window of the given size. */
export function layOut(root: HostNode, width: number, height: number): Laid[] {
  const out: Laid[] = [];
  place(root, 0, 0, width, height, [], out);
  return out;
}

export const contains = (outer: Frame, inner: Frame) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

export const overlaps = (a: Frame, b: Frame) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
