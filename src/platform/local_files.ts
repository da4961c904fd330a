/**
 * Photo files on the device, addressed by a path text as the screens and controllers pass them
 * around (route extras, state lists). A browser has no file system the application may write,
 * so a path is an object address of the file kept in memory: an `<img>` can show it and
 * `readLocalFile` reads it back. Each saved file gets a new address, so a picture cached under
 * an older address can never stand in for a newer photo.
 */
const files = new Map<string, Blob>();
let counter = 0;

function newAddress(file: Blob): string {
  if (typeof URL.createObjectURL === 'function') return URL.createObjectURL(file);
  // Environments without object addresses (unit tests) still get a distinct path per file.
  counter += 1;
  const name = file instanceof File ? file.name : 'file';
  return `memory:${counter}/${name}`;
}

/** Keeps a file and answers its path. */
export function saveLocalFile(file: Blob): string {
  const path = newAddress(file);
  files.set(path, file);
  return path;
}

/** The file at a path; fails when no file is kept there (also for paths from another run). */
export async function readLocalFile(path: string): Promise<Blob> {
  const kept = files.get(path);
  if (kept) return kept;
  throw new Error(`no local file at ${path}`);
}

/** Whether a file is kept at the path. */
export function hasLocalFile(path: string): boolean {
  return files.has(path);
}

/** Releases the file at a path once nothing shows or sends it any more. */
export function deleteLocalFile(path: string): void {
  if (!files.delete(path)) return;
  if (path.startsWith('blob:') && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(path);
}
