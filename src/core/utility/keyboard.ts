/**
 * Takes the focus away from the field that holds it, which closes the soft keyboard. With a
 * scope, only a focused element inside it loses the focus; the scope itself keeps its own.
 */
export function hideKeyboard(scope?: Element | null): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || active === document.body) return;
  if (scope && (active === scope || !scope.contains(active))) return;
  active.blur();
}

const claimingSelector =
  'button, a[href], input, textarea, select, label, [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"], [role="option"], [role="slider"], [contenteditable=""], [contenteditable="true"]';

/** Whether a tap on `target` belongs to a control (then the control alone handles it). */
export function isClaimedByControl(target: EventTarget | null, within?: Element | null): boolean {
  if (!(target instanceof Element)) return false;
  const control = target.closest(claimingSelector);
  return control !== null && (!within || within.contains(control));
}
