/**
 * Draws the scanner's two vector marks, the corner brackets around the window and the torch icon,
 * from their props alone. The brackets are laid out in a 100-unit box scaled to the requested
 * side, so their stroke grows with it: at 312 px, 4 units are about 12.5 px.
 */
export function ScannerFrame({ side, color }: { side: number; color: string }) {
  // Four rounded corner brackets around the scan window.
  const s = 100;
  // Must exceed p + r = 16, which leaves a straight piece of 6 units beyond each bend.
  const arm = 22;
  const r = 14;
  const w = 4;
  // Insets the line by half its width, so the stroke covers 0 to 4 and is not cut off at the box
  // edge.
  const p = w / 2;
  const corner = (d: string) => <path d={d} fill="none" stroke={color} strokeWidth={w} strokeLinecap="round" />;
  return (
    <svg aria-hidden data-testid="scanner_frame" viewBox={`0 0 ${s} ${s}`} width={side} height={side}>
      {corner(`M${p} ${arm}V${p + r}A${r - p} ${r - p} 0 0 1 ${p + r} ${p}H${arm}`)}
      {corner(`M${s - arm} ${p}H${s - p - r}A${r - p} ${r - p} 0 0 1 ${s - p} ${p + r}V${arm}`)}
      {corner(`M${s - p} ${s - arm}V${s - p - r}A${r - p} ${r - p} 0 0 1 ${s - p - r} ${s - p}H${s - arm}`)}
      {corner(`M${arm} ${s - p}H${p + r}A${r - p} ${r - p} 0 0 1 ${p} ${s - p - r}V${s - arm}`)}
    </svg>
  );
}

export function TorchIcon({ on }: { on: boolean }) {
  // The test id changes with the state, which is how tests tell on from off.
  return (
    <svg aria-hidden data-testid={on ? 'scanner_icon_torchOn' : 'scanner_icon_torchOff'} viewBox="0 0 24 24" width={20} height={20} fill="#fff">
      {on ? (
        <path d="M6 2h12v3H6zm0 5v1l2 3v11h8V11l2-3V7H6zm6 8.5a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3z" />
      ) : (
        <path d="M18 5V2H6v1.2L7.8 5H18zm-2 6 2-3V7h-8.2l6.2 6.2V11zM2.8 2.8 1.4 4.2 8 10.8V22h8v-3.2l3.8 3.8 1.4-1.4L2.8 2.8z" />
      )}
    </svg>
  );
}
