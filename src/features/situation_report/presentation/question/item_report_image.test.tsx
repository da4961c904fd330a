/*
 * The photo question is rendered with a fake camera that hands out numbered paths, so each picture
 * can be told apart. The tests tap the real controls, then check what reached the two callbacks
 * and what is on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreen, renderWithHost } from '@/test/render_app';
import type { SituationAnswerEntity } from '../../domain/entity/situation_answer_entity';
import { ItemReportImage } from './item_report_image';

let taken = 0;
// Vitest lifts this call above the imports, so the row gets the fake; the counter is read only
// when a photo is taken, by which time it exists.
vi.mock('./situation_photo', () => ({ takeSituationPhoto: vi.fn(async () => `memory:photo-${++taken}`) }));

function setUp(isRequired: boolean) {
  const seen: SituationAnswerEntity[] = [];
  const removed: string[] = [];
  renderWithHost(
    <ItemReportImage
      questionId={3}
      isRequired={isRequired}
      name="รูป"
      typeId={3}
      onReport={(a) => seen.push(a)}
      rowKey="situationReport_clickable_addPhoto_c2"
      description="ถ่ายให้เห็นประตู"
      photoKeyStem="situationReport_image_c2"
      onRemove={(_id, path) => removed.push(path)}
      context={fakeScreen()}
    />,
  );
  // The async act waits for the photo promise and the render after it, so the next tap meets an
  // up-to-date row.
  const take = async () => {
    await act(async () => fireEvent.click(screen.getByTestId('situationReport_clickable_addPhoto')));
  };
  return { seen, removed, take };
}

beforeEach(() => {
  // Restarts the numbering, so that every test begins with photo-1.
  taken = 0;
});

describe('ItemReportImage', () => {
  it('reports every photo in order and hides the button at six, showing it again after a removal', async () => {
    const { seen, removed, take } = setUp(false);
    for (let i = 0; i < 6; i += 1) await take();
    expect(seen.at(-1)!.answerImage).toEqual([1, 2, 3, 4, 5, 6].map((n) => `memory:photo-${n}`));
    expect(screen.queryByTestId('situationReport_clickable_addPhoto')).toBeNull();
    // Picture keys count from 0, so 5 is the sixth photo.
    expect(screen.getByTestId('situationReport_image_c2_5')).toBeInTheDocument();
    fireEvent.click(screen.getAllByTestId('clickable_removePhoto')[1]!);
    expect(removed).toEqual(['memory:photo-2']);
    // Still six reports: the removal was announced through onRemove alone.
    expect(seen).toHaveLength(6);
    expect(screen.getByTestId('situationReport_clickable_addPhoto')).toBeInTheDocument();
  });

  it.each([
    [true, 1, 0],
    [true, 2, 2],
    [false, 1, 1],
  ])('required %s with %i photos shows %i remove badges', async (isRequired, photos, badges) => {
    const { take } = setUp(isRequired);
    for (let i = 0; i < photos; i += 1) await take();
    // A required question with one photo shows no badge, so its last photo cannot be removed; with
    // two, both can go.
    expect(screen.queryAllByTestId('clickable_removePhoto')).toHaveLength(badges);
  });

  it('a photo that cannot be shown keeps its default picture to itself: the next photo in its place shows as itself', async () => {
    const { take } = setUp(false);
    await take();
    await take();
    // Looks the image up afresh on each call, since the picture at an index changes after a
    // removal.
    const picture = (index: number) => screen.getByTestId(`situationReport_image_c2_${index}`).querySelector('img')!;
    fireEvent.error(picture(0));
    expect(picture(0).getAttribute('src')).toMatch(/default_person\.png$/);
    fireEvent.click(screen.getAllByTestId('clickable_removePhoto')[0]!);
    // The second photo has moved to index 0, where the first one failed; it must not inherit that
    // failure.
    expect(picture(0).getAttribute('src')).toBe('memory:photo-2');
  });
});
