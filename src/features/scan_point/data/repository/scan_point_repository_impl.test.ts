/*
 * Exercises the patrol repository through the test API service and a mocked back end, so the
 * envelope, error codes and transport failures take part as well. A test sets the answer first,
 * then calls the repository, and finally reads either the settled promise or the requests the
 * backend saw. Validation needs an item in the answer, while filing a visit succeeds without one.
 */
import { describe, expect, it } from 'vitest';
import { CustomErrorException, QrCodeOutOfFAreaException } from '@/core/exception/exception';
import { backendHarness, envelope, testApiService } from '@/test/msw_backend';
import { coordinateText } from '../../domain/coordinate_text';
import { ScanPointRepositoryImpl } from './scan_point_repository_impl';

const backend = backendHarness();
/**
 * Narrows the seen requests to the fields under test, so further details of a request cannot break
 * an exact comparison. It is a function because the list grows with each call.
 */
const sent = () => backend.seen.map(({ method, path, rawBody }) => ({ method, path, rawBody }));
const repository = () => new ScanPointRepositoryImpl(testApiService());

// The second check guards precision: 0.1 + 0.2 must keep all its digits, since rounding it to
// "0.3" would read back as a different number. Negative whole numbers get the zero decimal too,
// -45 giving "-45.0".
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

describe('validateCheckPoint', () => {
  it('posts the position texts, the scanned text unchanged and the guard room, in that key order', async () => {
    backend.answer(envelope.item({ checkpointInformationId: 12, name: 'ลานจอดรถ' }));
    await repository().validateCheckPoint(-1, ' BRIMOL-CP-501?x=1 ', '13.7465', '100.0');
    // The exact list also proves that one validation makes one request. The raw body is compared
    // as text because parsing it would hide the key order.
    expect(sent()).toEqual([
      {
        method: 'POST',
        path: '/checkpoint/checkpointQRCodeCheck',
        rawBody: '{"qrCodeLat":"13.7465","qrCodeLng":"100.0","qrCode":" BRIMOL-CP-501?x=1 ","guardRoomId":-1}',
      },
    ]);
  });

  // The id falls back to -1 and the name to an empty text when the field is missing or null. An
  // empty item is therefore a valid check, unlike an answer with no item at all, which fails
  // below.
  it.each([
    ['an id and a name', { checkpointInformationId: 12, qrCode: 'A', isActive: true, name: 'ลานจอดรถ' }, { id: 12, name: 'ลานจอดรถ' }],
    ['a fractional id', { checkpointInformationId: 12.7, name: 'ลานจอดรถ' }, { id: 12, name: 'ลานจอดรถ' }],
    ['no name', { checkpointInformationId: 12 }, { id: 12, name: '' }],
    ['an empty item', {}, { id: -1, name: '' }],
    ['an inactive point without id', { isActive: false, name: 'สระน้ำ' }, { id: -1, name: 'สระน้ำ' }],
    ['nulls', { checkpointInformationId: null, qrCode: null, isActive: null, name: null }, { id: -1, name: '' }],
  ])('maps %s', async (_name, item, entity) => {
    backend.answer(envelope.item(item));
    await expect(repository().validateCheckPoint(11, 'A', '1.0', '2.0')).resolves.toEqual(entity);
  });

  // The first three bodies hold a field of the wrong type; the last two lack the item or the whole
  // data part.
  it.each([
    ['an id sent as text', envelope.item({ checkpointInformationId: '12' })],
    ['a name of another kind', envelope.item({ name: 5 })],
    ['a flag sent as text', envelope.item({ isActive: 'true' })],
    ['no item', envelope.data({})],
    ['no data', { apiVersion: '1.0' }],
  ])('fails on %s', async (_name, body) => {
    backend.answer(body);
    // The kind of failure differs between these bodies, so it is enough that the promise rejects
    // with some reason.
    await expect(repository().validateCheckPoint(11, 'A', '1.0', '2.0')).rejects.toBeDefined();
  });

  // Code 1001 replaces the back end's own text "out of area" with a fixed message, whereas code
  // 411 passes the back end's message on to the guard.
  it.each([
    ['1001', envelope.error(1001, 'out of area'), new QrCodeOutOfFAreaException('QR Code นี้ไม่สามารถใช้งานได้')],
    ['411', envelope.error(411, 'จุดตรวจนี้ไม่อยู่ในความรับผิดชอบของป้อม'), new CustomErrorException('จุดตรวจนี้ไม่อยู่ในความรับผิดชอบของป้อม')],
  ])('lets the typed exception of code %s through', async (_code, body, exception) => {
    backend.answer(body);
    await expect(repository().validateCheckPoint(11, 'A', '1.0', '2.0')).rejects.toEqual(exception);
  });

  it('lets a transport failure through as its message text', async () => {
    backend.failTransport();
    // A failed connection rejects with a string, not an exception object, so callers must handle
    // both kinds of reason.
    await expect(repository().validateCheckPoint(11, 'A', '1.0', '2.0')).rejects.toSatisfy((error) => typeof error === 'string' && error !== '');
  });
});

describe('createCheckPoint', () => {
  it('always sends the seven keys in order, the note and the markers as given, and reads no item', async () => {
    // Data without an item makes validateCheckPoint fail, but is a full success here. This one
    // answer serves both calls below.
    backend.answer(envelope.data({}));
    await repository().createCheckPoint(0, '-', '-', '', 'g-1', 11, []);
    await repository().createCheckPoint(501, '13.7465', '100.5348', 'ปกติ', 'g-1', 11, ['https://img/1.jpg', 'https://img/2.jpg']);
    expect(sent().map((r) => r.path)).toEqual(['/checkpoint/checkpointScanCreate', '/checkpoint/checkpointScanCreate']);
    // An empty note and an empty photo list must still appear as keys in the body.
    expect(sent()[0]?.rawBody).toBe(
      '{"description":"","guardId":"g-1","guardRoomId":11,"checkpointImages":[],"checkpointInformationId":0,"checkpointLat":"-","checkpointLng":"-"}',
    );
    expect(JSON.parse(sent()[1]!.rawBody)).toEqual({
      description: 'ปกติ',
      guardId: 'g-1',
      guardRoomId: 11,
      checkpointImages: ['https://img/1.jpg', 'https://img/2.jpg'],
      checkpointInformationId: 501,
      checkpointLat: '13.7465',
      checkpointLng: '100.5348',
    });
  });

  it('fails on an error object', async () => {
    // The error travels inside an ordinary envelope, so filing must inspect the answer even though
    // it reads no item from it.
    backend.answer(envelope.error(411, 'จุดตรวจนี้ปิดใช้งาน'));
    await expect(repository().createCheckPoint(1, '1.0', '2.0', '', 'g', 1, [])).rejects.toEqual(new CustomErrorException('จุดตรวจนี้ปิดใช้งาน'));
  });
});
