/*
 * Saves two files of the same name and checks that their paths differ, that each reads back its
 * own text, and that releasing the first leaves the second in place.
 */
import { describe, expect, it } from 'vitest';
import { deleteLocalFile, hasLocalFile, readLocalFile, saveLocalFile } from './local_files';

describe('local photo files', () => {
  it('gives each saved file its own path and reads it back until it is released', async () => {
    const first = saveLocalFile(new File(['one'], 'same.jpg'));
    const second = saveLocalFile(new File(['two'], 'same.jpg'));
    expect(first).not.toBe(second);
    expect(await (await readLocalFile(first)).text()).toBe('one');
    expect(await (await readLocalFile(second)).text()).toBe('two');

    deleteLocalFile(first);
    expect(hasLocalFile(first)).toBe(false);
    // The read is async, so a missing file shows as a rejection.
    await expect(readLocalFile(first)).rejects.toThrow('no local file');
    expect(hasLocalFile(second)).toBe(true);
  });
});
