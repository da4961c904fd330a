/*
 * Answers the car-out calls by reading and changing the vehicle records that the gate data module
 * owns. Each API handler passes through guarded, which first uses up any simulated outage and then
 * lets signedIn resolve the guard. An edit goes from readEditBody, which settles its shape, to
 * editCarOut, which settles its meaning against the vehicle's current visits and then changes them
 * in place. Accepted edits are also appended to carOutWorld, which the control route shows and
 * reset empties. The two list calls only read, and refuse a village outside the guard's own.
 */
import { fail, ok, okItems, type FakeApp, type FakeModule, type FakeRequest, type FakeResponse, type Handler } from '../app';
import { addVisit, gateWorld, houses, vehicleById, type GateVehicle } from '../data/gate';
import type { SeedGuard } from '../data/guards';
import { housesWithVisitor, listedVehicles, otherReasonId, reasonChoices } from '../data/houses';
import { signedIn } from '../signed_in';

/**
 * The houses of a departing vehicle: the village's house list for a vehicle record, the reasons
 * for replacing a visited house, the house edit (add, delete, replace) over the gate's vehicle
 * records, and the village's listed vehicles for the plate search. Every call needs a guard's
 * token; the edit's body must hold exactly its keys with values of their kinds (HTTP 400).
 *
 * Test control: GET "/__fake/car-out" lists the accepted edits with their bodies.
 */

export const carOutMessages = {
  vehicleUnknown: 'ไม่พบข้อมูลรถ',
  visitUnknown: 'ไม่พบรายการบ้านที่ต้องการลบ',
  houseUnknown: 'ไม่พบบ้านเลขที่ที่เลือก',
  houseAlreadyListed: 'บ้านเลขที่นี้อยู่ในรายการแล้ว',
  lastHouse: 'ต้องมีบ้านที่ติดต่ออย่างน้อย 1 หลัง',
  reasonUnknown: 'กรุณาเลือกเหตุผล',
  descriptionMissing: 'กรุณาระบุเหตุผล',
} as const;

/** One edit that the back end accepted, as the application sent it. */
export interface AcceptedEdit {
  readonly guardId: string;
  readonly body: Record<string, unknown>;
  readonly at: string;
}

/**
 * The list sits inside an object so that reset can swap in a new array while the handlers keep
 * reading it through the same constant.
 */
const carOutWorld = { edits: [] as AcceptedEdit[] };

/**
 * This and refuse pass no third argument, unlike the shape failures below, which add 400: a
 * refusal by rule is told by its code in the answer.
 */
const noPermission = () => fail(5750, 'no permission in this village or guard room');
const refuse = (message: string) => fail(411, message);

/**
 * Number.isInteger also turns away NaN, infinities and fractions such as 1.5; a numeric text such
 * as "5" already fails the typeof test.
 */
const isInteger = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
/**
 * An empty list passes, because every holds for no elements; an edit with nothing to delete or
 * insert therefore sends [] and not null.
 */
const isIntegerList = (value: unknown): value is number[] => Array.isArray(value) && value.every(isInteger);

/**
 * One list drives both the unknown-key and the missing-key test, so a key added to EditBody must
 * be added here too or bodies carrying it are refused.
 */
const editKeys = [
  'carInformationId',
  'deleteCarInformationWithVisiterIds',
  'editAddresses',
  'insertAddressIds',
  'carInformationEditChoiceId',
  'carInformationEditDescription',
] as const;

interface EditBody {
  readonly carInformationId: number;
  readonly deleteCarInformationWithVisiterIds: number[];
  readonly editAddresses: Array<{ fromAddressId: number; toAddressId: number }> | null;
  readonly insertAddressIds: number[];
  readonly carInformationEditChoiceId: number | null;
  readonly carInformationEditDescription: string | null;
}

/** The edit body when it has exactly its keys and kinds, else the reason it cannot be taken. */
function readEditBody(body: unknown): EditBody | string {
  // Arrays and null both have typeof 'object', so each needs its own test before the keys are
  // read.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'body must be a JSON object';
  const record = body as Record<string, unknown>;
  const unknown = Object.keys(record).filter((key) => !(editKeys as readonly string[]).includes(key));
  if (unknown.length > 0) return `unknown keys: ${unknown.join(', ')}`;
  // Tests presence, not value: a key sent as null counts as present, and the kind checks below
  // decide whether null is allowed for it.
  const missing = editKeys.filter((key) => !(key in record));
  if (missing.length > 0) return `${missing.join(', ')} required`;
  if (!isInteger(record.carInformationId)) return 'carInformationId must be integer';
  if (!isIntegerList(record.deleteCarInformationWithVisiterIds)) return 'deleteCarInformationWithVisiterIds must be a list of integers';
  if (!isIntegerList(record.insertAddressIds)) return 'insertAddressIds must be a list of integers';
  const edits = record.editAddresses;
  if (edits !== null) {
    // The joined key text fixes the order as well as the names: {fromAddressId, toAddressId} fits,
    // while the same pair sent with toAddressId first does not.
    const fit =
      Array.isArray(edits) &&
      edits.every(
        (edit) =>
          typeof edit === 'object' &&
          edit !== null &&
          Object.keys(edit as object).join() === 'fromAddressId,toAddressId' &&
          isInteger((edit as Record<string, unknown>).fromAddressId) &&
          isInteger((edit as Record<string, unknown>).toAddressId),
      );
    if (!fit) return 'editAddresses must be null or a list of {fromAddressId, toAddressId}';
  }
  if (record.carInformationEditChoiceId !== null && !isInteger(record.carInformationEditChoiceId)) return 'carInformationEditChoiceId must be null or integer';
  if (record.carInformationEditDescription !== null && typeof record.carInformationEditDescription !== 'string') {
    return 'carInformationEditDescription must be null or text';
  }
  // The cast rests on the checks above. It hands back the request's own object, and the caller
  // tells success from failure by whether the result is a string.
  return record as unknown as EditBody;
}

/**
 * Gives undefined both for an unknown house and for a house of another village, so callers answer
 * the two cases alike.
 */
const villageHouse = (vehicle: GateVehicle, addressId: number) => houses.find((house) => house.addressId === addressId && house.villageId === vehicle.villageId);
/**
 * Reads the visits as they stand at the call. During the checks of editCarOut that is the list
 * before any deletion.
 */
const isListed = (vehicle: GateVehicle, addressId: number) => vehicle.visits.some((visit) => visit.addressId === addressId);

/** POST "/car-information/edit": checks everything first, then applies the whole edit at once. */
function editCarOut(guard: SeedGuard, body: EditBody): FakeResponse {
  // From here to the count of remaining houses nothing is written, so a refusal at any step leaves
  // the vehicle as it was.
  const vehicle = vehicleById(body.carInformationId);
  if (!vehicle) return refuse(carOutMessages.vehicleUnknown);
  if (!guard.villageIds.includes(vehicle.villageId)) return noPermission();
  if (!vehicle.isActive) return fail(69, 'invalid qr code');

  const deleted = body.deleteCarInformationWithVisiterIds;
  // Visits are deleted by visitId, whereas replacements name houses by addressId; the two kinds of
  // id must not be mixed.
  if (deleted.some((id) => !vehicle.visits.some((visit) => visit.visitId === id))) return refuse(carOutMessages.visitUnknown);

  const inserted = body.insertAddressIds;
  if (inserted.some((id) => villageHouse(vehicle, id) === undefined)) return refuse(carOutMessages.houseUnknown);
  // The indexOf test catches a house sent twice: in [5, 5] the second 5 has index 1 but is first
  // found at 0. A house that this same edit deletes still counts as listed.
  if (inserted.some((id, index) => isListed(vehicle, id) || inserted.indexOf(id) !== index)) return refuse(carOutMessages.houseAlreadyListed);

  // Null means no replacements. The reason and its description are examined only when there is at
  // least one, so a pure insert or delete may leave both null.
  const replacements = body.editAddresses ?? [];
  if (replacements.length > 0) {
    const reason = reasonChoices.find((choice) => choice.carInformationEditChoiceId === body.carInformationEditChoiceId);
    if (!reason) return refuse(carOutMessages.reasonUnknown);
    // A null description is treated like an empty one, and the text is demanded for this one
    // choice alone.
    if (reason.carInformationEditChoiceId === otherReasonId && (body.carInformationEditDescription ?? '') === '') return refuse(carOutMessages.descriptionMissing);
    for (const { fromAddressId, toAddressId } of replacements) {
      if (!isListed(vehicle, fromAddressId)) return refuse(carOutMessages.visitUnknown);
      if (villageHouse(vehicle, toAddressId) === undefined) return refuse(carOutMessages.houseUnknown);
      // The target is compared with the inserted houses too, since those are not yet in the
      // vehicle's visits when this runs.
      if (isListed(vehicle, toAddressId) || inserted.includes(toAddressId)) return refuse(carOutMessages.houseAlreadyListed);
    }
  }
  // The Set keeps an id sent twice from being subtracted twice: 3 visits, deleted [7, 7] and one
  // inserted house give 3 - 1 + 1 = 3. Replacements leave the count unchanged.
  const remaining = vehicle.visits.length - new Set(deleted).size + inserted.length;
  if (remaining < 1) return refuse(carOutMessages.lastHouse);

  // The writing starts here, with every check passed: deletions, then replacements, then
  // insertions.
  vehicle.visits = vehicle.visits.filter((visit) => !deleted.includes(visit.visitId));
  for (const { fromAddressId, toAddressId } of replacements) {
    // The visit was checked against the list before deletion, so it can be absent by now; the
    // guard below then passes over it.
    const visit = vehicle.visits.find((candidate) => candidate.addressId === fromAddressId);
    // Changes the visit in place, so its visitId and its position stay. Stamp and rejection belong
    // to the previous house and are cleared, and the visit is marked as a new item.
    if (visit) Object.assign(visit, { addressId: toAddressId, editStatus: 'NewItem', stampAt: null, stampByGuard: false, rejectChoiceId: null, rejectDescription: null, rejectAt: null });
  }
  for (const addressId of inserted) addVisit(vehicle, addressId, { editStatus: 'NewItem' });
  // The copy is shallow: the top-level keys are detached from the request body, while the lists
  // inside are shared with it.
  carOutWorld.edits.push({ guardId: guard.guardId, body: { ...body }, at: new Date().toISOString() });
  return ok({ carInformationId: vehicle.carInformationId });
}

/** GET "/address/filter/<village>/carinfo/<record>": the village's houses as the house pickers list them. */
function addressList(guard: SeedGuard, req: FakeRequest): FakeResponse {
  const villageId = Number(req.params.villageId);
  const carInformationId = Number(req.params.carInfoId);
  // Number gives NaN for a text such as "abc", which fails here. The record id is checked for
  // form, and the list itself depends on the village.
  if (!Number.isInteger(villageId) || !Number.isInteger(carInformationId)) return fail(400, 'ids must be integers', 400);
  // A guard without a guard room asks for village -1: there is nothing to list.
  if (villageId === -1) return okItems([]);
  // Comes after the -1 answer, because that placeholder would be refused here unless the guard's
  // own villages held it.
  if (!guard.villageIds.includes(villageId)) return noPermission();
  const items = houses
    .filter((house) => house.villageId === villageId)
    .map((house) => ({
      addressId: house.addressId,
      addressName: house.addressName,
      isDisable: house.isDisable,
      doNotDisturbRemark: house.doNotDisturbRemark,
      hasVisitor: housesWithVisitor.has(house.addressId),
    }));
  return okItems(items);
}

/** GET "/member/white-list/listbyvillage/<village>": the village's listed vehicles. */
function listedVehiclesOf(guard: SeedGuard, req: FakeRequest): FakeResponse {
  const villageId = Number(req.params.villageId);
  if (!Number.isInteger(villageId)) return fail(400, 'village id must be an integer', 400);
  // The placeholder village -1 gets an empty list before the permission test, as in addressList.
  if (villageId === -1) return okItems([]);
  if (!guard.villageIds.includes(villageId)) return noPermission();
  const items = listedVehicles
    .filter((car) => car.villageId === villageId)
    .map((car) => {
      // A vehicle whose house is not in the data is still listed, with a null address.
      const house = houses.find((candidate) => candidate.addressId === car.addressId);
      // The nested key is AddressName with a capital A, unlike addressName in the house list;
      // clients read the two answers differently.
      return {
        whiteAndBlackListId: car.whiteAndBlackListId,
        licensePlateNumber: car.licensePlateNumber,
        belongTo: car.belongTo,
        province: car.province,
        address: house ? { AddressName: house.addressName } : null,
      };
    });
  return okItems(items);
}

/** Every call needs a guard's token; the gate's outage control drops these calls too. */
function guarded(handle: (guard: SeedGuard, req: FakeRequest) => FakeResponse): Handler {
  // Built once when the route is registered; each request then runs the returned function.
  const checked = signedIn((guard, _fields, req) => handle(guard, req));
  return (req, res) => {
    // The counter is shared with the gate data and falls by one for each dropped call: at 2, two
    // calls lose their connection and the third is answered. It runs before the token check, so a
    // call without a valid token uses it up too.
    if (gateWorld.outageCalls > 0) {
      gateWorld.outageCalls -= 1;
      res.destroy();
      return;
    }
    return checked(req, res);
  };
}

const carOutModule: FakeModule = {
  name: 'car out',
  // Empties the edit log alone; the vehicles' visits live in the gate data and are not restored
  // here.
  reset() {
    carOutWorld.edits = [];
  },
  register(app: FakeApp) {
    app.post(
      '/api/car-information/edit',
      guarded((guard, req) => {
        // A string from readEditBody is the reason for the 400; anything else is a body that
        // editCarOut may rely on.
        const body = readEditBody(req.body);
        return typeof body === 'string' ? fail(400, body, 400) : editCarOut(guard, body);
      }),
    );
    app.get('/api/car-information/edit-choice', guarded(() => okItems(reasonChoices)));
    app.get('/api/address/filter/:villageId/carinfo/:carInfoId', guarded(addressList));
    app.get('/api/member/white-list/listbyvillage/:villageId', guarded(listedVehiclesOf));
    // Registered without guarded, so it needs no token and still answers during a simulated
    // outage.
    app.get('/__fake/car-out', () => ({ body: { edits: carOutWorld.edits } }));
  },
};

export default carOutModule;
