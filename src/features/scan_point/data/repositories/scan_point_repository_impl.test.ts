/*
 * Checks the patrol repository against a hand-written client in place of the network.
 * clientAnswering records what is posted and feeds a given item through the converter the
 * repository supplies, so one helper serves both the request and the mapping checks. The
 * coordinate cases come first because the position texts in the request bodies have that form.
 */
import { describe, expect, it } from 'vitest';
import type { Converter, JsonObject } from '@/core/network/base_response_model';
import { coordinateText } from '../../domain/coordinate_text';
import { ScanPointRepositoryImpl, type ScanPointApiClient } from './scan_point_repository_impl';

// Each value must give the exact text and also read back as the same number. For 1.5e-7 the digits
// are "15" and the point falls at 1 - 7 = -6, so six zeros go between "0." and "15", giving
// "0.00000015". A whole number such as 100 has no point and gets ".0" added.
describe('coordinateText', () => {
  it.each([
    [100, '100.0'],
    [13.7563, '13.7563'],
    [100.5018, '100.5018'],
    [-33.8688, '-33.8688'],
    [-45, '-45.0'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1.5e-7, '0.00000015'],
  ])('%s is sent as %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
    expect(Number(coordinateText(value))).toBe(value);
  });
});

/** A client that answers the check with the given item and records every post. */
function clientAnswering(item: unknown) {
  const calls: Array<{ path: string; body: unknown }> = [];
  const api: ScanPointApiClient = {
    postData: (async (body: unknown, path: string, options?: { converter?: Converter<unknown> }) => {
      // Recorded before the converter runs, so a call is kept even when its answer fails to
      // convert.
      calls.push({ path, body });
      // Without a converter the item is returned untouched. A converter that throws inside this
      // async function turns into a rejected promise, which is what the failure cases wait for.
      return options?.converter ? options.converter(item as JsonObject) : item;
    }) as ScanPointApiClient['postData'],
  };
  return { api, calls };
}

describe('validateCheckPoint', () => {
  it('posts the position texts, the scanned text unchanged and the guard room, in that key order', async () => {
    const { api, calls } = clientAnswering({ checkpointInformationId: 12, name: 'ลานจอดรถ' });
    await new ScanPointRepositoryImpl(api).validateCheckPoint(-1, ' BRIMOL-CP-501?x=1 ', '13.7465', '100.0');
    expect(calls[0]?.path).toBe('/checkpoint/checkpointQRCodeCheck');
    // Comparing the serialized text proves the key order and the untouched spaces around the code;
    // an object comparison would ignore the order.
    expect(JSON.stringify(calls[0]?.body)).toBe('{"qrCodeLat":"13.7465","qrCodeLng":"100.0","qrCode":" BRIMOL-CP-501?x=1 ","guardRoomId":-1}');
  });

  // Missing and null fields fall back to id -1 and an empty name, and a fractional id loses its
  // decimals, 12.7 becoming 12. isActive false does not make the check fail.
  it.each([
    ['an id and a name', { checkpointInformationId: 12, qrCode: 'A', isActive: true, name: 'ลานจอดรถ' }, { id: 12, name: 'ลานจอดรถ' }],
    ['a fractional id', { checkpointInformationId: 12.7, name: 'ลานจอดรถ' }, { id: 12, name: 'ลานจอดรถ' }],
    ['no name', { checkpointInformationId: 12 }, { id: 12, name: '' }],
    ['an empty item', {}, { id: -1, name: '' }],
    ['an inactive point without id', { isActive: false, name: 'สระน้ำ' }, { id: -1, name: 'สระน้ำ' }],
    ['nulls', { checkpointInformationId: null, qrCode: null, isActive: null, name: null }, { id: -1, name: '' }],
  ])('maps %s', async (_name, item, entity) => {
    const { api } = clientAnswering(item);
    await expect(new ScanPointRepositoryImpl(api).validateCheckPoint(11, 'A', '1.0', '2.0')).resolves.toEqual(entity);
  });

  // Absent values are tolerated but values of the wrong type are not: the text "12" is refused
  // rather than turned into a number.
  it.each([
    ['an id sent as text', { checkpointInformationId: '12' }],
    ['a name of another kind', { name: 5 }],
    ['a flag sent as text', { isActive: 'true' }],
  ])('fails on %s', async (_name, item) => {
    const { api } = clientAnswering(item);
    await expect(new ScanPointRepositoryImpl(api).validateCheckPoint(11, 'A', '1.0', '2.0')).rejects.toThrow();
  });
});

describe('createCheckPoint', () => {
  it('always sends the seven keys in order, the note and the markers as given', async () => {
    // The undefined answer shows that filing a visit does not depend on any item coming back.
    const { api, calls } = clientAnswering(undefined);
    await new ScanPointRepositoryImpl(api).createCheckPoint(0, '-', '-', '', 'g-1', 11, []);
    await new ScanPointRepositoryImpl(api).createCheckPoint(501, '13.7465', '100.5348', 'ปกติ', 'g-1', 11, ['https://img/1.jpg', 'https://img/2.jpg']);
    expect(calls.map((c) => c.path)).toEqual(['/checkpoint/checkpointScanCreate', '/checkpoint/checkpointScanCreate']);
    expect(JSON.stringify(calls[0]?.body)).toBe(
      '{"description":"","guardId":"g-1","guardRoomId":11,"checkpointImages":[],"checkpointInformationId":0,"checkpointLat":"-","checkpointLng":"-"}',
    );
    // The order of the keys is settled by the text comparison above, so this one looks at the
    // values alone.
    expect(calls[1]?.body).toEqual({
      description: 'ปกติ',
      guardId: 'g-1',
      guardRoomId: 11,
      checkpointImages: ['https://img/1.jpg', 'https://img/2.jpg'],
      checkpointInformationId: 501,
      checkpointLat: '13.7465',
      checkpointLng: '100.5348',
    });
  });

  it('lets a failure through unchanged', async () => {
    // The rejection is a plain string, and toBe requires that very value, so wrapping it in an
    // Error would fail the test.
    const api = { postData: () => Promise.reject('ไม่สามารถเชื่อมต่อได้') } as unknown as ScanPointApiClient;
    await expect(new ScanPointRepositoryImpl(api).createCheckPoint(1, '1.0', '2.0', '', 'g', 1, [])).rejects.toBe('ไม่สามารถเชื่อมต่อได้');
  });
});
