/**
 * Colours are written as 32-bit ARGB numbers (0xAARRGGBB) where they are declared and used as
 * CSS colour texts everywhere else.
 */
export type CssColor = string;

/** 0xAARRGGBB -> "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
export function argb(value: number): CssColor {
  const a = Math.floor(value / 0x1000000) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) return `#${hex(r)}${hex(g)}${hex(b)}`;
  return `rgba(${r}, ${g}, ${b}, ${round(a / 255)})`;
}

/** The colour from its channels, alpha 0..1. */
export function rgbo(r: number, g: number, b: number, opacity: number): CssColor {
  return opacity >= 1 ? `#${hex(r)}${hex(g)}${hex(b)}` : `rgba(${r}, ${g}, ${b}, ${round(opacity)})`;
}

export const white: CssColor = '#ffffff';
export const transparent: CssColor = 'rgba(0, 0, 0, 0)';

interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

function parse(color: CssColor): Rgba {
  const c = color.trim().toLowerCase();
  const h = /^#([0-9a-f]{6})([0-9a-f]{2})?$/.exec(c);
  if (h) {
    const n = parseInt(h[1], 16);
    return { r: (n >> 16) & 0xff, g: (n >> 8) & 0xff, b: n & 0xff, a: h[2] ? parseInt(h[2], 16) / 255 : 1 };
  }
  const f = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(c);
  if (f) return { r: +f[1], g: +f[2], b: +f[3], a: f[4] === undefined ? 1 : +f[4] };
  throw new Error(`unsupported colour ${color}`);
}

/** The same colour with its opacity replaced (0..1), as the toolkit's `withOpacity`. */
export function withOpacity(color: CssColor, opacity: number): CssColor {
  const { r, g, b } = parse(color);
  return `rgba(${r}, ${g}, ${b}, ${round(opacity)})`;
}

/** Whether two colour texts name the same colour. */
export function sameColor(a: CssColor, b: CssColor): boolean {
  const x = parse(a);
  const y = parse(b);
  return x.r === y.r && x.g === y.g && x.b === y.b && Math.abs(x.a - y.a) < 0.005;
}

function hex(n: number): string {
  return n.toString(16).padStart(2, '0');
}

function round(n: number): number {
  return Math.round(n * 1000) / 1000;
}

/** Alignment inside a box: x and y from -1 (left/top) to 1 (right/bottom). */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export const Alignment = {
  topLeft: { x: -1, y: -1 },
  topCenter: { x: 0, y: -1 },
  topRight: { x: 1, y: -1 },
  centerLeft: { x: -1, y: 0 },
  center: { x: 0, y: 0 },
  centerRight: { x: 1, y: 0 },
  bottomLeft: { x: -1, y: 1 },
  bottomCenter: { x: 0, y: 1 },
  bottomRight: { x: 1, y: 1 },
} as const satisfies Record<string, Alignment>;

/** A linear gradient from `begin` to `end` with clamped ends. */
export interface LinearGradientModel {
  readonly colors: readonly [CssColor, CssColor];
  readonly begin: Alignment;
  readonly end: Alignment;
}

/**
 * The CSS form of a gradient. The colours sit exactly at `begin` and `end` of a box of the
 * given size (a square when the size is unknown) and are clamped beyond them.
 */
export function cssGradient(gradient: LinearGradientModel, width = 1, height = 1): string {
  const ax = (gradient.begin.x * width) / 2;
  const ay = (gradient.begin.y * height) / 2;
  const bx = (gradient.end.x * width) / 2;
  const by = (gradient.end.y * height) / 2;
  const dx = bx - ax;
  const dy = by - ay;
  const [c0, c1] = gradient.colors;
  if (dx === 0 && dy === 0) return `linear-gradient(${c0}, ${c0})`;
  // CSS angle: 0deg points up, 90deg to the right.
  const angle = Math.atan2(dx, -dy);
  const ux = Math.sin(angle);
  const uy = -Math.cos(angle);
  const length = Math.abs(width * ux) + Math.abs(height * uy);
  const at = (x: number, y: number) => ((x * ux + y * uy) / length + 0.5) * 100;
  const p0 = round(at(ax, ay));
  const p1 = round(at(bx, by));
  const deg = round((angle * 180) / Math.PI);
  return `linear-gradient(${deg}deg, ${c0} ${p0}%, ${c1} ${p1}%)`;
}
