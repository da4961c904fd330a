// Named one-shot timers in one application-wide table: a new call under a key cancels the
// pending one of that key only.
const timers = new Map<string, ReturnType<typeof setTimeout>>();

export function debounceAction(action: () => void, key: string, duration = 150): void {
  const pending = timers.get(key);
  if (pending !== undefined) clearTimeout(pending);
  timers.set(
    key,
    setTimeout(() => {
      timers.delete(key);
      action();
    }, duration),
  );
}
