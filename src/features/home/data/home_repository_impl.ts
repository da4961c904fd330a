/*
 * Turns the home feature's calls into HTTP requests and the answers into domain entities. Reads
 * follow one path: the service fetches and converts the JSON with a model's `fromJson`, then a
 * mapper replaces absent values with defaults. Writes build their body with a request model and
 * discard the answer, except for creating a vehicle queue, whose id later photos need. The
 * injected service is the sole field, and nothing is cached between calls. Failures are not caught
 * here, so they reach the caller in the form the service gives them.
 */
import type { GuardRoomEntity, VillageEntity } from '@/features/base';
import { GuardRoom } from '@/features/base';
import { DefaultException, exceptionMessages } from '@/core/exception/exception';
import type { ApiService } from '@/core/network/api_service';
import type { GuardClockingEntity } from '../domain/entity/guard_clocking_entity';
import type { UserEntity, UserFeaturePermissionsEntity } from '../domain/entity/user_info_entity';
import type { CheckOutArgs, ConfirmCheckInArgs, HomeRepository } from '../domain/repository/home_repository';
import { GuardClockingEntityMapper } from './mapper/guard_clocking_entity_mapper';
import { GuardRoomEntityMapper } from './mapper/guard_room_entity_mapper';
import { MapVillageEntity } from './mapper/map_village_entity';
import { UserEntityMapper } from './mapper/user_entity_mapper';
import { UserFeaturePermissionsEntityMapper } from './mapper/user_feature_permissions_entity_mapper';
import { RequestCheckOut } from './model/check_out';
import { RequestConfirmCheckIn } from './model/confirm_check_in';
import { moreImageCarQueuingRequest, RequestCreateCarQueuing, ResponseCreateCarQueuing } from './model/create_car_queuing';
import { FeaturePermissionResponse, featurePermissionRequest } from './model/feature_permission';
import { ResponseGetLastClocking } from './model/get_last_clocking';
import { RequestGetGuardRoomByLocation } from './model/get_guardroom_by_location';
import { ResponseInfoModel } from './model/guard_info';
import { VillageResponse } from './model/village';

/**
 * Relative to the service's base address. The tests spell these paths out again instead of
 * importing them, so a change here has to be made there too.
 */
export const homePaths = {
  guardInfo: '/guard/info',
  lastClocking: '/guard-clocking/last-clocking',
  featurePermissions: '/app/v2/feature_permission/getAll',
  villages: '/app/v2/village/list-village',
  guardRoomByLocation: '/check/guardroom-location',
  checkIn: '/check/check-in',
  checkOut: '/check/check-out',
  createCarQueuing: '/car-queuing/create',
  createVehicleImage: '/app/v2/car_information/createVehicleImage',
} as const;

export class HomeRepositoryImpl implements HomeRepository {
  constructor(private readonly apiService: ApiService) {}

  /**
   * An answer without an item still resolves, to an inactive guard with an empty id at room 0.
   */
  async guardInfo(): Promise<UserEntity> {
    const info = await this.apiService.getData(ResponseInfoModel.fromJson, homePaths.guardInfo);
    return UserEntityMapper.map(info);
  }

  async getLastClocking(): Promise<GuardClockingEntity[]> {
    const rows = await this.apiService.getCollectionData(ResponseGetLastClocking.fromJson, homePaths.lastClocking);
    return GuardClockingEntityMapper.map(rows);
  }

  /**
   * The result is not one entity per row: the mapper starts from four granted defaults, lets rows
   * override them and drops unknown types. An empty answer therefore gives four permissions.
   */
  async getGuardFeaturePermissions(villageId: number): Promise<UserFeaturePermissionsEntity[]> {
    const rows = await this.apiService.postCollectionData(
      FeaturePermissionResponse.fromJson,
      featurePermissionRequest(villageId),
      homePaths.featurePermissions,
    );
    return UserFeaturePermissionsEntityMapper.map(rows);
  }

  async getVillagesOfGuard(): Promise<VillageEntity[]> {
    const rows = await this.apiService.getCollectionData(VillageResponse.fromJson, homePaths.villages);
    return MapVillageEntity.map(rows);
  }

  /**
   * A read sent as POST, because the position travels in the body. `lat` and `lng` go out as
   * `clockingLat` and `clockingLng`, still as texts.
   */
  async getGuardRoomListByLocation(lat: string, lng: string): Promise<GuardRoomEntity[]> {
    const rows = await this.apiService.postCollectionData(
      GuardRoom.fromJson,
      RequestGetGuardRoomByLocation.toJson({ lat, lng }),
      homePaths.guardRoomByLocation,
    );
    return GuardRoomEntityMapper.map(rows);
  }

  /**
   * Resolving without an error is the sole sign of success, as the answer is not passed on.
   */
  async confirmCheckIn(args: ConfirmCheckInArgs): Promise<void> {
    await this.apiService.postData(
      RequestConfirmCheckIn.toJson({
        guardRoomId: args.guardRoomId,
        clockingLat: args.clockingLat,
        clockingLng: args.clockingLng,
        clockingImage: args.clockingImage,
        clockingRemark: args.clockingRemark,
      }),
      homePaths.checkIn,
    );
  }

  /**
   * Differs from check-in by `referTo`, which is sent on as given; nothing here checks that it
   * names an existing clocking.
   */
  async checkOut(args: CheckOutArgs): Promise<void> {
    await this.apiService.postData(
      RequestCheckOut.toJson({
        clockingLat: args.clockingLat,
        clockingLng: args.clockingLng,
        clockingImage: args.clockingImage,
        clockingRemark: args.clockingRemark,
        referTo: args.referTo,
        guardRoomId: args.guardRoomId,
      }),
      homePaths.checkOut,
    );
  }

  /**
   * The converter is needed here because the answer is used. It lets a missing id through as null,
   * which the check below turns into a failure.
   */
  async createCarQueuing(guardRoomId: number, imageUrl: string): Promise<number> {
    const answer = await this.apiService.postData(RequestCreateCarQueuing.toJson({ imageUrl, guardRoomId }), homePaths.createCarQueuing, {
      converter: ResponseCreateCarQueuing.fromJson,
    });
    // Without an id the queue was not created: later photos would be attached to a queue that
    // does not exist, so this is a failure rather than queue 0.
    if (answer.carQueuingId === null) throw new DefaultException(exceptionMessages.defaultError);
    // Narrowed to a number by the check above. That check compares with null and not truthiness,
    // so an id of 0 sent by the back end would be returned.
    return answer.carQueuingId;
  }

  /**
   * Expects the id that `createCarQueuing` returned, so the queue has to be created before further
   * photos are added. One call adds one photo.
   */
  async createMoreImageCarQueuing(carQueuingId: number, imageUrl: string): Promise<void> {
    await this.apiService.postData(moreImageCarQueuingRequest(carQueuingId, imageUrl), homePaths.createVehicleImage);
  }
}
