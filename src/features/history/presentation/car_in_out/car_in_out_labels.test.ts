/*
 * Checks which stamp image and time a vehicle record shows, for the whole card and for a single
 * house, and how counters are grouped. The two levels rank the same states differently, so each
 * has its own table of cases.
 */
import { describe, expect, it } from 'vitest';
import { carStampImage, counterText, houseStampImage, houseStampTime, stampImages } from './car_in_out_labels';
import { car, house } from './car_in_out_test_records';

const stampedByResident = house({ stampAt: '2026-12-20T02:00:00Z' });
const stampedByGuard = house({ stampAt: '2026-12-20T02:00:00Z', isStampByGuard: true });
const rejected = house({ isReject: true, rejectChoiceUser: { id: 2, name: 'ไม่รู้จัก', description: '', guardName: null, isEdited: false, rejectAt: '2026-12-20T03:30:00Z' } });

describe('stamp marks', () => {
  // The card looks across all houses: a resident stamp beats a guard stamp, which beats a
  // rejection. The winning house is listed last, so taking the first one would fail.
  it.each([
    ['a resident stamp wins', [rejected, stampedByGuard, stampedByResident], stampImages.blue],
    ['a guard stamp and a rejection', [rejected, stampedByGuard], stampImages.green],
    ['only a rejection', [house(), rejected], stampImages.pink],
    ['nothing', [house()], stampImages.grey],
    ['no houses', [], stampImages.grey],
  ])('card: %s', (_case, address, image) => {
    expect(carStampImage(car(1, { address }))).toBe(image);
  });

  // Within one house a rejection outranks a stamp, the reverse of the card.
  it.each([
    ['rejected, even when stamped', house({ ...rejected, stampAt: '2026-12-20T02:00:00Z' }), stampImages.pink],
    ['stamped by a guard', stampedByGuard, stampImages.green],
    ['stamped by the resident', stampedByResident, stampImages.blue],
    ['not stamped', house(), stampImages.grey],
  ])('house: %s', (_case, address, image) => {
    expect(houseStampImage(address)).toBe(image);
  });

  // 03:30Z is 10:30 in Bangkok, and 2026 plus 543 gives the Buddhist year 2569. A rejected house
  // never falls back to its stamp time.
  it.each([
    ['a rejected house shows its rejection time', house({ ...rejected, stampAt: '2026-12-20T02:00:00Z' }), '20/12/2569, 10:30'],
    ['a rejected house without one shows "-"', house({ isReject: true, stampAt: '2026-12-20T02:00:00Z' }), '-'],
    ['a stamped house shows its stamp time', stampedByResident, '20/12/2569, 09:00'],
    ['an unreadable time shows "-"', house({ stampAt: 'yesterday' }), '-'],
    ['no stamp shows "-"', house(), '-'],
  ])('%s', (_case, address, text) => {
    expect(houseStampTime(address)).toBe(text);
  });
});

it.each([
  [0, '0'],
  [999, '999'],
  [1000, '1,000'],
  [2200, '2,200'],
  [1234567, '1,234,567'],
])('counter %d reads %s', (value, text) => {
  expect(counterText(value)).toBe(text);
});
