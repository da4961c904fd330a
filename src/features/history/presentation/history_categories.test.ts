/*
 * Checks which history tiles a set of permissions yields, in which order, and which key and route
 * each tile carries. A plain list of held permissions stands in for the guard's permission check.
 */
import { describe, expect, it } from 'vitest';
import { buildDocsCategories, buildGeneralCategories, type HistoryTilePermission } from './history_categories';

const all: HistoryTilePermission[] = ['checkInOut', 'visitor', 'scanPoint', 'situation', 'emergency', 'leaves', 'cashAdvance'];

describe('history tiles by permission set', () => {
  // Each row gives the held permissions, then the expected ids of the general group and of the
  // documents group. The last row holds cash advance before leave and still expects 6, 7: the
  // order comes from the tile tables, not from the permissions.
  it.each<[string, HistoryTilePermission[], number[], number[]]>([
    ['all seven', all, [1, 2, 3, 4, 5], [6, 7]],
    ['only leave', ['leaves'], [], [6]],
    ['only cash advance', ['cashAdvance'], [], [7]],
    ['none of the seven', [], [], []],
    ['visitor without check points: vehicles right after clocking', ['checkInOut', 'visitor', 'situation'], [1, 2, 4], []],
    ['the default-granted clocking and emergencies', ['checkInOut', 'emergency'], [1, 5], []],
    ['documents only, in their order', ['cashAdvance', 'leaves'], [], [6, 7]],
  ])('%s', (_name, held, general, docs) => {
    const check = (p: HistoryTilePermission) => held.includes(p);
    expect(buildGeneralCategories(check).map((t) => t.id)).toEqual(general);
    expect(buildDocsCategories(check).map((t) => t.id)).toEqual(docs);
  });

  it('gives each tile its key and route', () => {
    // With everything granted, the two groups joined give all seven tiles in id order, so a
    // changed key, route or position fails here.
    const tiles = [...buildGeneralCategories(() => true), ...buildDocsCategories(() => true)];
    expect(tiles.map((t) => [t.keyInput, t.routeName])).toEqual([
      ['history_clickable_checkInOut', 'historyCheckInOut'],
      ['history_clickable_carInOut', 'historyCarInOut'],
      ['history_clickable_scanpoint', 'historyCheckPoint'],
      ['history_clickable_situation', 'historySituation'],
      ['history_clickable_emergency', 'historyEmergency'],
      ['history_clickable_leaves', 'historyLeave'],
      ['history_clickable_cashAdvance', 'historyCashAdvance'],
    ]);
  });
});
