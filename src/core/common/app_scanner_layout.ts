export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * The dark layer's clip: the whole rectangle minus a centred rounded square of side `holeSize`
 * and corner radius 30, as an SVG path drawn with the even-odd rule.
 */
export class HoleClipper {
  static readonly radius = 30;

  constructor(readonly holeSize: number) {}

  getClip(size: Size): string {
    const r = Math.min(HoleClipper.radius, this.holeSize / 2);
    const left = size.width / 2 - this.holeSize / 2;
    const top = size.height / 2 - this.holeSize / 2;
    const right = left + this.holeSize;
    const bottom = top + this.holeSize;
    const n = (value: number) => Number(value.toFixed(3));
    return [
      `M0 0H${n(size.width)}V${n(size.height)}H0Z`,
      `M${n(left + r)} ${n(top)}H${n(right - r)}A${r} ${r} 0 0 1 ${n(right)} ${n(top + r)}`,
      `V${n(bottom - r)}A${r} ${r} 0 0 1 ${n(right - r)} ${n(bottom)}`,
      `H${n(left + r)}A${r} ${r} 0 0 1 ${n(left)} ${n(bottom - r)}`,
      `V${n(top + r)}A${r} ${r} 0 0 1 ${n(left + r)} ${n(top)}Z`,
    ].join('');
  }
}

/** Sizes of the overlay for a screen of width `w`. */
export function scannerLayout(w: number) {
  const a = 0.6 * w;
  return { windowSide: a + 32, frameHeight: a + 96, statusBottomPadding: a + 86 };
}
