/*
 * Runs the emergency mapper on raw JSON parsed by the response model, so the wire key names and
 * the reading of absent keys as null are tested along with the mapping itself.
 */
import { describe, expect, it } from 'vitest';
import { GetEmergencyHistoryResponse } from '../model/get_emergency_history_response';
import { EmergencyHistoryEntityMapper } from './emergency_history_entity_mapper';

/**
 * The mapper takes a list, so one record is wrapped and the first result taken.
 */
const map = (json: object) => EmergencyHistoryEntityMapper.map([GetEmergencyHistoryResponse.fromJson(json)])[0];

describe('EmergencyHistoryEntityMapper', () => {
  it('maps a whole record', () => {
    // The id 1234.8 must come out as 1234, the fraction dropped by the model's integer reader.
    // guardAccept 'g-1' differs from the guard's own id 'g-2' to show that it is passed on as
    // received.
    expect(
      map({
        emergencyId: 1234.8,
        emergencyChoicesName: 'เรียกรถแท็กซี่',
        memberInAddress: { member: { nameLine: 'คุณแม้ว' }, address: { AddressName: '9/9' } },
        addressName: '9/9',
        guard: { guardId: 'g-2', firstName: 'สมชาย', lastName: 'ใจดี' },
        guardAccept: 'g-1',
        createdAt: '2026-12-20T03:00:00Z',
        emergencyChoiceId: 4,
        destination: 'สนามบิน',
      }),
    ).toEqual({
      id: 1234,
      address: '9/9',
      createdAt: '2026-12-20T03:00:00Z',
      emergencyName: 'เรียกรถแท็กซี่',
      isState: true,
      caller: 'คุณแม้ว',
      recipient: 'สมชาย ใจดี',
      isTaxi: true,
      destination: 'สนามบิน',
      guardAccept: 'g-1',
    });
  });

  it('fills the absence markers of an empty record', () => {
    // The recipient is one space: two empty names around the template's separator.
    expect(map({})).toEqual({
      id: -1,
      address: '',
      createdAt: '',
      emergencyName: '',
      isState: false,
      caller: '',
      recipient: ' ',
      isTaxi: false,
      destination: null,
      guardAccept: null,
    });
  });

  it.each([
    [4, true],
    [5, true],
    [3, false],
    [null, false],
  ])('emergencyChoiceId %j is a taxi: %j', (emergencyChoiceId, isTaxi) => {
    expect(map({ emergencyChoiceId }).isTaxi).toBe(isTaxi);
  });

  it.each([
    [{ guard: { firstName: 'สมชาย' } }, 'สมชาย ', true],
    [{ guard: { lastName: 'ใจดี' } }, ' ใจดี', true],
    [{ guard: {} }, ' ', true],
  ])('recipient of %j is %j', (json, recipient, isState) => {
    // Even an empty guard object makes isState true, because the mapper tests the guard's
    // presence, not its names.
    expect(map(json)).toMatchObject({ recipient, isState });
  });

  it('a caller without a member is ""', () => {
    expect(map({ memberInAddress: { address: {} } }).caller).toBe('');
  });
});
