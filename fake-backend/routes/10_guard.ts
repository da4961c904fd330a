/*
 * Serves the guard routes from the guard data, reshaping its records into the JSON that each route
 * sends. The handlers run inside signedIn, which hands them the guard and the request fields. The
 * clocking and queue-creating handlers check field types first, then the guard's right to the
 * room, and change state last, so a refused request leaves nothing behind. Check-in and check-out
 * add clockings that the guard information and the last-clocking list read back. Vehicle photos
 * end up in guardWorld, in a queue or among the tracking images.
 */
import { fail, ok, okItems, type FakeModule, type FakeResponse } from "../app";
import { signedIn } from "../signed_in";
import {
  addClocking,
  clockingsOf,
  featureNames,
  guardRoomById,
  guardRoomReachMetres,
  guardRoomsNear,
  guardWorld,
  distanceMetres,
  permissions,
  resetGuardWorld,
  villageById,
  type Clocking,
  type SeedGuard,
  type SeedGuardRoom,
} from "../data/guards";

/**
 * The signed-in guard's calls: guard information, latest clockings, feature permissions,
 * villages, guard rooms near a position, check-in, check-out and the vehicle-queue photos.
 */

function villageJson(villageId: number) {
  const village = villageById(villageId);
  // An unknown village becomes null in the room's JSON instead of failing the whole answer.
  if (!village) return null;
  return {
    villageId: village.villageId,
    name: village.name,
    fullName: village.fullName,
    logo: "",
    banner: "",
    propertyDevelopmentId: 1,
    securityCompanyId: 1,
    isParkingSystems: village.isParkingSystems,
    isWhiteListSystems: village.isWhiteListSystems,
    tevraLiffUrl: "",
    villageLineLoginId: null,
    villageLineMessagingId: null,
    type: "village",
    villageLineLogin: null,
    villageLineMessaging: null,
    isPictureClocking: village.isPictureClocking,
  };
}

/**
 * Carries the room id as "guardRoomId" and the full village, unlike guardRoomEntityJson, which
 * uses "id" and a short village. The two forms are not interchangeable for a client.
 */
function guardRoomJson(room: SeedGuardRoom) {
  return {
    guardRoomId: room.guardRoomId,
    name: room.name,
    number: room.number,
    lat: room.lat,
    lng: room.lng,
    ipAddressLPR: room.ipAddressLPR,
    village: villageJson(room.villageId),
  };
}

/** A guard room in the form the last-clocking answer uses (the stored guard-room form). */
function guardRoomEntityJson(room: SeedGuardRoom) {
  // The room is still sent when its village is unknown, with an empty name and no photo
  // requirement.
  const village = villageById(room.villageId);
  return {
    id: room.guardRoomId,
    name: room.name,
    lat: room.lat,
    lng: room.lng,
    isLPR: room.ipAddressLPR !== "",
    village: {
      villageId: null,
      id: room.villageId,
      name: village?.name ?? "",
      isPictureClocking: village?.isPictureClocking ?? false,
    },
  };
}

/**
 * Shared by the guard information and the answers to check-in and check-out, so a change of shape
 * here reaches all three. The room is null when its id is unknown.
 */
function latestClockingJson(guard: SeedGuard, clocking: Clocking) {
  const room = guardRoomById(clocking.guardRoomId);
  return {
    guardClockingId: clocking.guardClockingId,
    clockingTypeId: clocking.clockingTypeId,
    clockingAt: clocking.clockingAt,
    guard_id: guard.guardId,
    guardRoomID: clocking.guardRoomId,
    guard: guard.number,
    guardRoom: room ? guardRoomJson(room) : null,
  };
}

/** The guard-information item; "isActive" is always sent. */
export function guardInfoJson(guard: SeedGuard) {
  const clockings = clockingsOf(guard.guardId);
  // Relies on clockingsOf listing the newest first, as isCheckedIn does too. It is undefined for a
  // guard who never clocked, which becomes null below.
  const latest = clockings[0];
  // The newest check-in, which may be older than the latest clocking: after a check-in and a
  // check-out, latestClocking has type 2 while latestCheckedIn still shows the check-in.
  const latestCheckIn = clockings.find(
    (clocking) => clocking.clockingTypeId === 1,
  );
  return {
    guardId: guard.guardId,
    firstName: guard.firstName,
    lastName: guard.lastName,
    phoneNumber: guard.phoneNumber,
    imageUrl: "",
    isSuperGuard: false,
    isActive: guard.isActive,
    GuardWithJobTitleId: 2,
    guardWithJobTitle: "เจ้าหน้าที่รักษาความปลอดภัย",
    guardInVillages: guard.villageIds
      .map((id) => villageById(id)?.name ?? "")
      .join(", "),
    GuardPermission: true,
    latestClocking: latest ? latestClockingJson(guard, latest) : null,
    latestCheckedIn: latestCheckIn
      ? {
          clockingAt: latestCheckIn.clockingAt,
          guard_id: guard.guardId,
          guardRoomID: latestCheckIn.guardRoomId,
          guard: guard.guardId,
        }
      : null,
  };
}

/**
 * Accepts the empty string, so a check-in without a photo passes the field test and gets its
 * answer from the village's photo rule.
 */
function text(value: unknown): value is string {
  return typeof value === "string";
}

/**
 * Refuses numeric strings such as "3", fractions and NaN, but lets zero and negative numbers
 * through.
 */
function wholeNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isInteger(value);
}

/** Clocking at a room: the guard must work in its village and stand within reach of it. */
function checkClockingPlace(
  guard: SeedGuard,
  room: SeedGuardRoom | undefined,
  lat: string,
  lng: string,
): FakeResponse | null {
  // An unknown room and a room of another village get the same answer. This comes before the
  // distance, which needs a known room.
  if (!room || !guard.villageIds.includes(room.villageId))
    return fail(5750, "no permission in this village or guard room");
  const distance = distanceMetres(
    Number(lat),
    Number(lng),
    Number(room.lat),
    Number(room.lng),
  );
  // Coordinates that are not numbers turn into NaN, and NaN > guardRoomReachMetres is false.
  // Without the isFinite test a NaN distance would count as within reach. A distance equal to the
  // limit is accepted.
  if (!Number.isFinite(distance) || distance > guardRoomReachMetres)
    return fail(1000, "guard room not found at this position");
  // Null means allowed; the caller returns anything else as its answer.
  return null;
}

/**
 * Gives the open check-in itself, or undefined when the latest clocking is a check-out or there is
 * none.
 */
function isCheckedIn(guardId: string): Clocking | undefined {
  const latest = clockingsOf(guardId)[0];
  return latest?.clockingTypeId === 1 ? latest : undefined;
}

const guardModule: FakeModule = {
  name: "guard",
  reset() {
    resetGuardWorld();
  },
  register(app) {
    app.get(
      "/api/guard/info",
      signedIn((guard) => ok(guardInfoJson(guard))),
    );

    app.get(
      "/api/guard-clocking/last-clocking",
      signedIn((guard) => {
        // At most the five newest clockings, check-ins and check-outs mixed.
        const items = clockingsOf(guard.guardId)
          .slice(0, 5)
          .map((clocking) => {
            const room = guardRoomById(clocking.guardRoomId);
            return {
              clockingAt: clocking.clockingAt,
              clockingImage: clocking.clockingImage,
              clockingTypeId: clocking.clockingTypeId,
              guardRoom: room ? guardRoomEntityJson(room) : null,
            };
          });
        return okItems(items);
      }),
    );

    app.post(
      "/api/app/v2/feature_permission/getAll",
      signedIn((guard, fields) => {
        const { villageId } = fields;
        if (!wholeNumber(villageId))
          return fail(400, "villageId is required", 400);
        // Both the guard and the village must match. A village without rows for this guard gives
        // an empty list, not an error.
        const rows = permissions
          .filter(
            (row) =>
              row.guardId === guard.guardId && row.villageId === villageId,
          )
          .map((row) => ({
            id: row.id,
            featureTypeId: row.featureTypeId,
            featureName: featureNames[row.featureTypeId] ?? "",
            isActive: row.isActive,
            createdAt: "2024-01-15T03:00:00.000Z",
          }));
        return okItems(rows);
      }),
    );

    app.get(
      "/api/app/v2/village/list-village",
      signedIn((guard) => {
        // The village id is sent twice, as "id" and "villageId". An unknown village keeps its row,
        // with empty names.
        const items = guard.villageIds.map((id) => {
          const village = villageById(id);
          return {
            id,
            villageId: id,
            name: village?.name ?? "",
            fullname: village?.fullName ?? "",
          };
        });
        return okItems(items);
      }),
    );

    app.post(
      "/api/check/guardroom-location",
      signedIn((guard, fields) => {
        const { clockingLat, clockingLng } = fields;
        // Only the type is tested; the strings are turned into numbers below.
        if (!text(clockingLat) || !text(clockingLng))
          return fail(400, "clockingLat and clockingLng are required", 400);
        const items = guardRoomsNear(
          guard,
          Number(clockingLat),
          Number(clockingLng),
        ).map((room) => {
          const village = villageById(room.villageId);
          return {
            guardRoomId: room.guardRoomId,
            number: room.number,
            name: room.name,
            lat: room.lat,
            lng: room.lng,
            village: {
              villageId: room.villageId,
              name: village?.name ?? "",
              isPictureClocking: village?.isPictureClocking ?? false,
            },
          };
        });
        return okItems(items);
      }),
    );

    app.post(
      "/api/check/check-in",
      signedIn((guard, fields) => {
        const {
          guardRoomId,
          clockingLat,
          clockingLng,
          clockingImage,
          clockingRemark,
        } = fields;
        // A missing field is undefined and fails its test. The tests also narrow the types for the
        // code below.
        if (
          !wholeNumber(guardRoomId) ||
          !text(clockingLat) ||
          !text(clockingLng) ||
          !text(clockingImage) ||
          !text(clockingRemark)
        ) {
          return fail(
            400,
            "guardRoomId, clockingLat, clockingLng, clockingImage and clockingRemark are required",
            400,
          );
        }
        const room = guardRoomById(guardRoomId);
        const refused = checkClockingPlace(
          guard,
          room,
          clockingLat,
          clockingLng,
        );
        // Must stay ahead of the photo rule: an undefined room has been refused by now, which is
        // what allows room! on the next lines.
        if (refused) return refused;
        // The photo is mandatory only where the village asks for it; elsewhere an empty string is
        // stored.
        if (
          villageById(room!.villageId)?.isPictureClocking &&
          clockingImage === ""
        ) {
          return fail(411, "หมู่บ้านนี้ต้องถ่ายรูปเพื่อลงเวลาเข้างาน");
        }
        // The guard's current state isn't consulted, so a guard who is already checked in can
        // check in again, and the new clocking becomes the latest.
        const clocking = addClocking({
          guardId: guard.guardId,
          guardRoomId,
          clockingTypeId: 1,
          clockingAt: new Date().toISOString(),
          clockingImage,
          clockingRemark,
          clockingLat,
          clockingLng,
          referTo: null,
        });
        return ok(latestClockingJson(guard, clocking));
      }),
    );

    app.post(
      "/api/check/check-out",
      signedIn((guard, fields) => {
        const {
          clockingLat,
          clockingLng,
          clockingImage,
          clockingRemark,
          referTo,
          guardRoomId,
        } = fields;
        if (
          !text(clockingLat) ||
          !text(clockingLng) ||
          !text(clockingImage) ||
          !text(clockingRemark) ||
          !wholeNumber(referTo) ||
          !wholeNumber(guardRoomId)
        ) {
          return fail(
            400,
            "clockingLat, clockingLng, clockingImage, clockingRemark, referTo and guardRoomId are required",
            400,
          );
        }
        // Looks at the latest clocking only. After a check-in and a check-out the latest type is
        // 2, so a second check-out gets 411.
        if (!isCheckedIn(guard.guardId))
          return fail(411, "คุณยังไม่ได้ลงเวลาเข้างาน");
        const room = guardRoomById(guardRoomId);
        // The village rule is repeated here without checkClockingPlace, as no distance is measured
        // on the way out: the coordinates are stored, but a guard may check out from anywhere.
        if (!room || !guard.villageIds.includes(room.villageId))
          return fail(5750, "no permission in this village or guard room");
        if (
          villageById(room.villageId)?.isPictureClocking &&
          clockingImage === ""
        ) {
          return fail(411, "หมู่บ้านนี้ต้องถ่ายรูปเพื่อลงเวลาออกงาน");
        }
        // Type 2 closes the check-in, because isCheckedIn then finds a check-out on top. referTo
        // keeps the clocking id the client sent.
        const clocking = addClocking({
          guardId: guard.guardId,
          guardRoomId,
          clockingTypeId: 2,
          clockingAt: new Date().toISOString(),
          clockingImage,
          clockingRemark,
          clockingLat,
          clockingLng,
          referTo,
        });
        return ok(latestClockingJson(guard, clocking));
      }),
    );

    app.post(
      "/api/car-queuing/create",
      signedIn((guard, fields) => {
        const { imageUrl, guardRoomId } = fields;
        // A queue starts with a photo, so here even an empty string is refused.
        if (!text(imageUrl) || imageUrl === "" || !wholeNumber(guardRoomId))
          return fail(400, "imageUrl and guardRoomId are required", 400);
        const room = guardRoomById(guardRoomId);
        if (!room || !guard.villageIds.includes(room.villageId))
          return fail(5750, "no permission in this village or guard room");
        // The queue takes the current number and the counter moves on, so later queues get
        // different ids. The first photo opens the list that createVehicleImage extends.
        const queue = {
          carQueuingId: guardWorld.nextCarQueuingId++,
          guardId: guard.guardId,
          guardRoomId,
          images: [imageUrl],
          createdAt: new Date().toISOString(),
        };
        guardWorld.carQueues.push(queue);
        return ok({ carQueuingId: queue.carQueuingId });
      }),
    );

    app.post(
      "/api/app/v2/car_information/createVehicleImage",
      signedIn((_guard, fields) => {
        const { carInformationId, vehicleCheckImage, carQueuingId } = fields;
        if (!text(vehicleCheckImage) || vehicleCheckImage === "")
          return fail(400, "vehicleCheckImage is required", 400);
        // Only an explicit null selects the queue. A body that leaves carInformationId out has
        // undefined, which is not null, and is kept as a tracking photo even with a valid
        // carQueuingId.
        if (carInformationId === null && wholeNumber(carQueuingId)) {
          const queue = guardWorld.carQueues.find(
            (candidate) => candidate.carQueuingId === carQueuingId,
          );
          // Returning here keeps a photo for an unknown queue out of the tracking images.
          if (!queue) return fail(411, "ไม่พบคิวรถที่ต้องการเพิ่มรูป");
          // Changes the stored queue in place, so the photo joins those already there in order of
          // arrival.
          queue.images.push(vehicleCheckImage);
          return ok(null);
        }
        // A tracking photo of a vehicle record: kept for the vehicle records' own module.
        guardWorld.trackingImages.push({
          carInformationId,
          carQueuingId,
          vehicleCheckImage,
          at: new Date().toISOString(),
        });
        return ok(null);
      }),
    );
  },
};

export default guardModule;
