/**
 * The one place where the core reaches into features (besides the route groups): the signed-in
 * guard's stored form, its permissions and the badge that the tab shell reads, the fallback page
 * and the image service's answer that the core's image-service client reads.
 */
export { userEntityGuardInfoCodec, UserFeaturePermission, type UserEntity } from '@/features/home/domain/entity/user_info_entity';
export { featurePermissionUseCaseProvider } from '@/features/home/domain/usecase/feature_permission_use_case';
export { guardInfoStateNotifierProvider } from '@/features/home/domain/state/guard_info_state';
export { badgeCountStateNotifierProvider } from '@/features/notification_center/domain/state/badge_count_state';
export { FallbackScreen } from '@/features/fallback/presentation/fallback_screen';
export {
  UploadResponseCenterServiceEntity,
  UploadResponseFormatError,
  type UploadResponseCenterServiceImageEntity,
} from '@/features/file_upload_center_service/domain/entity/upload_response_center_service';
export type { GuardRoomEntity } from '@/features/base/entity/guard_room_entity';
export type { CarInformationEntity } from '@/features/base/entity/car_information_entity';
export type { LeaveTypeEntity } from '@/features/docs_submission/leaves/domain/entity/leave_type_entity';
export type { AddressEntity } from '@/features/base/entity/address_entity';
export type { CarOutEntity, QrCodeStatusResultEntity } from '@/features/car_out';
