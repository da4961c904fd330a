/*
 * Answers a village's emergencies for a time window, the detail of one, and a guard's
 * acknowledgement, with controls for tests beside them. The routes work on the shared emergency
 * world: an acknowledgement is added to the emergency itself, so the next list or detail shows it,
 * and is also noted in the notification world. Application routes run behind the sign-in wrapper
 * and check the exact keys before the types; the test controls do neither. A reset restores the
 * emergency world.
 */
import { fail, ok, okItems, type FakeModule } from "../app";
import { guardById, villageIds } from "../data/guards";
import {
  emergencyById,
  emergencyChoices,
  emergencyWorld,
  fillToday,
  guardNameOf,
  raiseEmergency,
  resetEmergencyWorld,
  type SeedEmergency,
} from "../data/history_emergencies";
import { bodyOf as body, expectKeys, signedIn } from "../signed_in";
import {
  emergencyAlreadyAcceptedMessage,
  notificationWorld,
} from "./30_notification_center";

/**
 * The emergency history of a village (a day at a time), the detail of one emergency with its
 * acknowledgements, and the acknowledgement itself. Test controls: `POST /__fake/emergency/raise`
 * {villageId?, emergencyChoiceId?, addressId?} raises a new emergency now and answers its id
 * (push it with `POST /__fake/push`), `POST /__fake/emergency/next-accept-failure` {code, message,
 * status?} fails the next acknowledgement once, `POST /__fake/emergency/bulk` {villageId?, count}
 * adds `count` (at most 5,000) emergencies to today.
 */

function guardObject(guardId: string | null) {
  // Null means nobody has taken the emergency. A guard id that is not found keeps its id and gets
  // empty names, so the shape stays the same for the reader.
  if (guardId === null) return null;
  const guard = guardById(guardId);
  return {
    guardId,
    firstName: guard?.firstName ?? "",
    lastName: guard?.lastName ?? "",
    phoneNumber: guard?.phoneNumber ?? "",
  };
}

/** The guard the answer names as acknowledging: the asking guard when they did, else the latest one. */
function guardAcceptFor(
  emergency: SeedEmergency,
  askingGuardId: string,
): string | null {
  // With acknowledgements by A and then B, A is told A, while B and any third guard are told B.
  // This lets a guard recognise their own acknowledgement even after others have followed.
  if (emergency.acceptances.some((a) => a.userId === askingGuardId))
    return askingGuardId;
  return emergency.acceptances.at(-1)?.userId ?? null;
}

/**
 * `guard` is whoever took the emergency and `guardAccept` comes from the acknowledgements, so the
 * two can differ. The order of the fields is part of what the tests compare.
 */
function listItem(emergency: SeedEmergency, askingGuardId: string) {
  return {
    emergencyId: emergency.emergencyId,
    emergencyChoicesName: emergencyChoices[emergency.emergencyChoiceId],
    memberInAddress: {
      address: {
        addressId: emergency.addressId,
        AddressName: emergency.addressName,
      },
      member: { nameLine: emergency.residentName },
    },
    addressName: emergency.addressName,
    guard: guardObject(emergency.takenBy),
    guardAccept: guardAcceptFor(emergency, askingGuardId),
    createdAt: emergency.createdAt,
    emergencyChoiceId: emergency.emergencyChoiceId,
    destination: emergency.destination,
  };
}

function acceptDetail(userId: string, userName: string, createdAt: string) {
  return { userId, userName, createdAt, updatedAt: createdAt, deletedAt: null };
}

function detailItem(emergency: SeedEmergency, askingGuardId: string) {
  // Finds the taker's own acknowledgement, to date the base entry below. A taker may have none on
  // record, and then the emergency's creation time stands in for it.
  const taken =
    emergency.takenBy === null
      ? null
      : emergency.acceptances.find((a) => a.userId === emergency.takenBy);
  return {
    emergencyId: emergency.emergencyId,
    emergencyChoicesName: emergencyChoices[emergency.emergencyChoiceId],
    addressName: emergency.addressName,
    detail: emergency.destination,
    guardId: emergency.takenBy,
    guardAccept: guardAcceptFor(emergency, askingGuardId),
    createdAt: emergency.createdAt,
    // The back end lists them oldest first; the application orders them itself.
    acceptHistory: emergency.acceptances.map((a) =>
      acceptDetail(a.userId, a.userName, a.createdAt),
    ),
    acceptBaseHistory:
      emergency.takenBy === null
        ? null
        : acceptDetail(
            emergency.takenBy,
            guardNameOf(emergency.takenBy),
            taken?.createdAt ?? emergency.createdAt,
          ),
  };
}

/**
 * Both ends are inside the window. Comparing milliseconds rather than text lets times with and
 * without a fraction mix, and a date that cannot be parsed becomes NaN, which matches nothing and
 * gives an empty list.
 */
const inWindow = (iso: string, start: string, end: string) => {
  const t = new Date(iso).getTime();
  return t >= new Date(start).getTime() && t <= new Date(end).getTime();
};

const historyEmergency: FakeModule = {
  name: "history emergency",
  reset() {
    resetEmergencyWorld();
  },
  register(app) {
    app.post(
      "/api/app/v2/emergency/getAll",
      signedIn((_guard, fields) => {
        const wrongKeys = expectKeys(fields, [
          "villageId",
          "startDate",
          "endDate",
          "guardId",
        ]);
        if (wrongKeys) return wrongKeys;
        const { villageId, startDate, endDate, guardId } = fields;
        if (
          typeof villageId !== "number" ||
          typeof startDate !== "string" ||
          typeof endDate !== "string" ||
          typeof guardId !== "string"
        ) {
          return fail(
            400,
            "villageId, startDate, endDate and guardId are required",
            400,
          );
        }
        // Filtering makes a new array, so the sort leaves the shared list in its own order. The
        // creation times are compared as text, which follows time as long as they share one ISO
        // format.
        const day = emergencyWorld.emergencies
          .filter(
            (e) =>
              e.villageId === villageId &&
              inWindow(e.createdAt, startDate, endDate),
          )
          .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
        // The guard id from the body, not the signed-in guard, decides whose acknowledgement the
        // items name.
        return okItems(day.map((e) => listItem(e, guardId)));
      }),
    );

    app.post(
      "/api/app/v2/emergency/getOne",
      signedIn((_guard, fields) => {
        const wrongKeys = expectKeys(fields, [
          "emergencyId",
          "villageId",
          "guardId",
        ]);
        if (wrongKeys) return wrongKeys;
        const { emergencyId, guardId } = fields;
        if (typeof emergencyId !== "number" || typeof guardId !== "string")
          return fail(400, "emergencyId and guardId are required", 400);
        const emergency = emergencyById(emergencyId);
        if (!emergency) return fail(404, "ไม่พบเหตุฉุกเฉิน");
        return ok(detailItem(emergency, guardId));
      }),
    );

    app.post(
      "/api/app/v2/emergency/emergency_accept/create",
      signedIn((_guard, fields) => {
        const wrongKeys = expectKeys(fields, ["emergencyId", "guardId"]);
        if (wrongKeys) return wrongKeys;
        const { emergencyId, guardId } = fields;
        if (typeof emergencyId !== "number" || typeof guardId !== "string")
          return fail(400, "emergencyId and guardId are required", 400);
        // A planned failure is taken after the field checks but before the lookup. A malformed
        // call does not use it up, while a call for an unknown emergency does.
        const failure = emergencyWorld.nextAcceptFailure;
        if (failure !== null) {
          // Cleared before answering, so one plan fails one call and the retry goes through.
          emergencyWorld.nextAcceptFailure = null;
          return fail(failure.code, failure.message, failure.status);
        }
        const emergency = emergencyById(emergencyId);
        if (!emergency) return fail(404, "ไม่พบเหตุฉุกเฉิน");
        // One acknowledgement per guard; a different guard can still add theirs to the same
        // emergency.
        if (emergency.acceptances.some((a) => a.userId === guardId))
          return fail(411, emergencyAlreadyAcceptedMessage);
        // Read once, so the stored acknowledgement, the notification record and the answer carry
        // the same instant.
        const at = new Date().toISOString();
        // Appending keeps the list oldest first, which the choice of the latest acknowledging
        // guard depends on. The name is stored with the entry, while `takenBy` stays as it was.
        emergency.acceptances.push({
          userId: guardId,
          userName: guardNameOf(guardId),
          createdAt: at,
        });
        const accepted = { emergencyId, guardId, at };
        notificationWorld.accepted.push(accepted);
        return ok(accepted);
      }),
    );

    app.post("/__fake/emergency/raise", (req) => {
      const fields = body(req);
      // A field that is absent or not a number is passed as undefined, which leaves the choice to
      // raiseEmergency. An empty body is therefore enough.
      const emergency = raiseEmergency({
        villageId:
          typeof fields.villageId === "number" ? fields.villageId : undefined,
        emergencyChoiceId:
          typeof fields.emergencyChoiceId === "number"
            ? fields.emergencyChoiceId
            : undefined,
        addressId:
          typeof fields.addressId === "number" ? fields.addressId : undefined,
      });
      return {
        body: {
          emergencyId: emergency.emergencyId,
          path: `/history/emergency/${emergency.emergencyId}`,
          addressName: emergency.addressName,
        },
      };
    });

    app.post("/__fake/emergency/bulk", (req) => {
      const fields = body(req);
      // Rounds down and holds the count between 0 and 5,000: 2.9 becomes 2, -3 becomes 0 and 7000
      // becomes 5000. Anything but a number counts as 0. The answer reports this adjusted count,
      // not the one that was asked for.
      const count = typeof fields.count === "number" ? Math.min(5000, Math.max(0, Math.floor(fields.count))) : 0;
      const villageId = typeof fields.villageId === "number" ? fields.villageId : villageIds.brimolGarden;
      fillToday(villageId, count);
      return { body: { added: count } };
    });

    app.post("/__fake/emergency/next-accept-failure", (req) => {
      const { code, message, status } = body(req);
      // There is room for one plan, so a second call replaces the first. Each field falls back on
      // its own: an empty body arms code 411 with the default Thai message and HTTP status 200, an
      // error that shows in the body alone.
      emergencyWorld.nextAcceptFailure = {
        code: typeof code === "number" ? code : 411,
        message: typeof message === "string" ? message : "รับทราบไม่สำเร็จ",
        status: typeof status === "number" ? status : 200,
      };
      return { body: { armed: true } };
    });
  },
};

export default historyEmergency;
