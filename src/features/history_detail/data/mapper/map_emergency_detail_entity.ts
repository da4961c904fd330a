import type { EmergencyDetailEntity, EmergencyDetailGuardAcceptEntity } from '../../domain/entity/emergency_detail_entity';
import type { ResponseEmergencyAcceptDetail, ResponseEmergencyDetail } from '../model/response_emergency_detail';

function mapAccept(response: ResponseEmergencyAcceptDetail): EmergencyDetailGuardAcceptEntity {
  return {
    guardId: response.userId,
    userName: response.userName,
    createdAt: response.createdAt,
    updatedAt: response.updatedAt,
    deletedAt: response.deletedAt,
  };
}

/**
 * Newest acknowledgement first. The times are compared as texts, which orders ISO 8601 texts
 * of one form by time; an entry without a time counts as "" and so comes last.
 */
function newestFirst(a: EmergencyDetailGuardAcceptEntity, b: EmergencyDetailGuardAcceptEntity): number {
  const left = a.createdAt ?? '';
  const right = b.createdAt ?? '';
  if (left === right) return 0;
  return left < right ? 1 : -1;
}

export const MapEmergencyDetailEntity = {
  map(response: ResponseEmergencyDetail): EmergencyDetailEntity {
    return {
      emergencyId: response.emergencyId,
      emergencyChoicesName: response.emergencyChoicesName,
      addressName: response.addressName,
      detail: response.detail,
      guardId: response.guardId,
      recipient: response.acceptBaseHistory?.userName ?? '',
      guardAccept: response.guardAccept,
      createdAt: response.createdAt,
      acceptHistory: response.acceptHistory === null ? null : response.acceptHistory.map(mapAccept).sort(newestFirst),
    };
  },
} as const;
