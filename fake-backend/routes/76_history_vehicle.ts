/*
 * Answers the list of vehicle records for one time window and the detail of a single record, and
 * draws placeholder pictures for photo addresses. Both record calls build their answer with the
 * same function, which takes a "list" or "detail" mode for the photo fields. Seeded records come
 * from vehicleWorld, while photos added during a run are read from guardWorld at each call, so a
 * new one shows on the next read. Resetting this module restores the vehicle records only.
 */
import { fail, ok, type FakeModule } from "../app";
import { guardRoomById, guardWorld } from "../data/guards";
import { expectKeys, signedIn } from "../signed_in";
import {
  editorOf,
  resetVehicleWorld,
  scanRoom,
  vehicleById,
  vehicleWorld,
  type SeedVehicle,
} from "../data/history_vehicles";

/**
 * The vehicle in/out history of a guard room's village, a day at a time, and the detail of one
 * record with its visited houses, stamps, scans and photos. Tracking photos arrive through
 * POST "/app/v2/car_information/createVehicleImage" (served by the guard module, which keeps
 * them in `guardWorld.trackingImages`); the detail lists them after the seeded ones.
 *
 * This stand-in answers every record of the day whatever "perPage" says, so that a seeded busy
 * day shows the lists at their full scale.
 */

function trackingPhotosOf(vehicle: SeedVehicle): string[] {
  // The added photos are joined into a new array, so the seeded record doesn't grow from one read
  // to the next.
  const added = guardWorld.trackingImages
    .filter((image) => image.carInformationId === vehicle.carInformationId)
    .map((image) => image.vehicleCheckImage);
  return [...vehicle.trackingImages, ...added];
}

/** The record's fields in the back end's order; the photo fields differ between list and detail. */
function record(vehicle: SeedVehicle, photos: "list" | "detail") {
  const tracking = trackingPhotosOf(vehicle);
  // A detail gets the whole array, a list row only its first entry, or null when there is none. As
  // seeded photos come first, an added tracking photo appears in the list only for a vehicle that
  // had none.
  const photo = (urls: string[]) =>
    photos === "detail" ? urls : (urls[0] ?? null);
  // The record's own stampAt and stampByGuard are taken from the first visited house that has a
  // stamp. With stamps on the second and third houses the second one counts; with none they are
  // null and false.
  const stamped = vehicle.visits.find((v) => v.stampAt !== null);
  return {
    codeNumber: vehicle.codeNumber,
    carInformationId: vehicle.carInformationId,
    qrCode: `QR-${vehicle.codeNumber}`,
    idCardImage: null,
    carInformationWithVisiters: vehicle.visits.map((v) => ({
      carInformationWithVisiterId: v.visiterId,
      address: { addressId: v.addressId, AddressName: v.addressName },
      rejectChoice:
        v.rejectChoice === null
          ? null
          : {
              carInformationWithVisiterRejectChoiceId: v.rejectChoice.id,
              name: v.rejectChoice.name,
            },
      stampAt: v.stampAt,
      editStatus: v.editStatus,
      stampByGuard: v.stampByGuard,
      rejectChoiceId: v.rejectChoice?.id ?? null,
      rejectDescription: v.rejectDescription,
      rejectAt: v.rejectAt,
    })),
    vehicleCheckImage: photo(tracking),
    vehicleRegistrationImage: photo(vehicle.registrationImages),
    vehicleRegistrationOutImage: photo(vehicle.registrationOutImages),
    vehicleRegistrationNumber: vehicle.plate,
    remarkChoice: vehicle.remark,
    remarkChoiceDescription: vehicle.remarkChoiceDescription,
    carType: vehicle.carType,
    carScans: vehicle.scans.map((s) => ({
      carScanId: s.carScanId,
      scannedAt: s.scannedAt,
      scanTypeId: s.scanTypeId,
      guardRoom: scanRoom(s.guardRoomId),
    })),
    stampAt: stamped?.stampAt ?? null,
    stampByGuard: stamped?.stampByGuard ?? false,
    rejectChoiceId: null,
    carInformationIssuseTypeId: null,
    rejectDescription: null,
    carInformationEditChoice:
      vehicle.edit === null
        ? null
        : {
            carInformationEditChoiceId: vehicle.edit.id,
            name: vehicle.edit.name,
            isEditDescription: true,
          },
    carInformationEditDescription: vehicle.edit?.description ?? null,
    carInformationEditByGuard: editorOf(vehicle),
    carQueuingId: vehicle.carQueuingId,
  };
}

/**
 * Only the last scan decides, so scans must be kept in the order they happened. A vehicle without
 * scans doesn't count as inside.
 */
const stillInside = (vehicle: SeedVehicle) =>
  vehicle.scans.at(-1)?.scanTypeId === 1;

function photoSvg(file: string): string {
  const tone = file.startsWith("tracking") ? "#13b386" : "#0597f7";
  // The name comes from the request path and goes into the markup, so everything but letters,
  // digits, underscores and hyphens is removed; a stray "<" or "&" would break the SVG.
  // "tracking-1.svg" becomes "tracking-1".
  const label = file.replace(/\.svg$/, "").replace(/[^\w-]/g, "");
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240"><rect width="320" height="240" fill="${tone}"/><rect x="60" y="90" width="200" height="80" rx="18" fill="#fff"/><circle cx="105" cy="175" r="20" fill="#263238"/><circle cx="215" cy="175" r="20" fill="#263238"/><text x="160" y="50" font-size="20" text-anchor="middle" fill="#fff">${label}</text></svg>`;
}

const historyVehicle: FakeModule = {
  name: "history vehicle",
  reset() {
    resetVehicleWorld();
  },
  register(app) {
    app.post(
      "/api/car-information/v3/tracking",
      signedIn((_guard, fields) => {
        // searchText, page and perPage must be present although nothing below reads them; leaving
        // one out is answered with 400.
        const wrongKeys = expectKeys(fields, [
          "searchText",
          "page",
          "perPage",
          "startDatetime",
          "endDatetime",
          "guardRoomId",
        ]);
        if (wrongKeys) return wrongKeys;
        const { startDatetime, endDatetime, guardRoomId } = fields;
        if (
          typeof startDatetime !== "string" ||
          typeof endDatetime !== "string" ||
          typeof guardRoomId !== "number"
        ) {
          return fail(
            400,
            "startDatetime, endDatetime and guardRoomId are required",
            400,
          );
        }
        // The room serves only to find its village: the list holds the records of the whole
        // village, not just those scanned at this room.
        const room = guardRoomById(guardRoomId);
        if (!room)
          return ok({ carInformations: [], countCarStay: 0, parking: null });
        const from = new Date(startDatetime).getTime();
        const to = new Date(endDatetime).getTime();
        const day = vehicleWorld.vehicles
          .filter((v) => v.villageId === room.villageId)
          .filter((v) => {
            const t = new Date(v.registeredAt).getTime();
            // Both ends are included, so a caller asking for one day should end a second before
            // the next midnight. An unreadable date gives NaN, which matches nothing and leads to
            // an empty list.
            return t >= from && t <= to;
          })
          .sort((a, b) => b.registeredAt.localeCompare(a.registeredAt));
        return ok({
          carInformations: day.map((v) => record(v, "list")),
          countCarStay: day.filter(stillInside).length,
          parking: {
            carIn: null,
            carOut: null,
            codeNumber: null,
            diffTime: null,
            parkingId: null,
            price: null,
            priceTime: null,
            isStamp: null,
            visitorTypeId: 1,
          },
        });
      }),
    );

    app.get(
      "/api/app/v2/car_information/detail/:id",
      signedIn((_guard, _fields, req) => {
        // A leading minus sign is accepted, so negative ids are looked up too. Text such as "abc"
        // skips the lookup and ends in the same 404 as an unknown id.
        const vehicle = /^-?\d+$/.test(req.params.id)
          ? vehicleById(Number(req.params.id))
          : undefined;
        if (!vehicle) return fail(404, "ไม่พบข้อมูลรถ");
        return ok(record(vehicle, "detail"));
      }),
    );

    // Not wrapped in signedIn, so an image element, which sends no Authorization header, can load
    // it. Any file name gets a picture.
    app.get("/images/history/vehicle/:file", (req) => ({
      headers: {
        "Content-Type": "image/svg+xml",
        "Cache-Control": "max-age=86400",
      },
      body: photoSvg(req.params.file),
    }));
  },
};

export default historyVehicle;
