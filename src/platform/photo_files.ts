/**
 * Photos taken on this device that are not uploaded yet. A phone keeps such a photo as a file
 * and hands its path around; a browser has no file paths, so each photo is kept here for the
 * run and named by a text that can travel in route arguments and be shown as a picture
 * address: an object URL where the browser has them, else a "local-photo:" name.
 */
const kept = new Map<string, Blob>();
let counter = 0;

function newPath(photo: Blob): string {
  if (typeof URL !== 'undefined' && typeof URL.createObjectURL === 'function') {
    try {
      return URL.createObjectURL(photo);
    } catch {
      // Fall back to a plain name below.
    }
  }
  counter += 1;
  return `local-photo:${Date.now().toString(36)}-${counter}`;
}

export class PhotoFileMissingError extends Error {
  constructor(path: string) {
    super(`photo file not found: ${path}`);
    this.name = 'PhotoFileMissingError';
  }
}

export const photoFiles = {
  /** Keeps the photo and answers its path. */
  keep(photo: Blob): string {
    const path = newPath(photo);
    kept.set(path, photo);
    return path;
  },

  /** The photo at a path; rejects with `PhotoFileMissingError` when it is not (or no longer) kept. */
  async read(path: string): Promise<Blob> {
    const photo = kept.get(path);
    if (photo !== undefined) return photo;
    throw new PhotoFileMissingError(path);
  },

  has(path: string): boolean {
    return kept.has(path);
  },

  /** Forgets a photo (after it was replaced); unknown paths are ignored. */
  release(path: string): void {
    if (!kept.delete(path)) return;
    if (path.startsWith('blob:') && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(path);
  },
} as const;
