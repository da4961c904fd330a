import type { SeedHouse } from './gate';

/**
 * The rest of the seeded villages' houses (the gate's own seed holds the houses its vehicle
 * records visit), the residents who live in them with their listed vehicles, the vehicles of
 * pre-registered visitors and the forbidden vehicles, and the reasons a guard can give for
 * replacing a visited house. Brimol Garden has more than 300 houses, so that the house search
 * and scrolling are real.
 */

/** Houses in rows ("ซอย") 201 to 216, twenty houses each, then a row of town homes. */
function brimolGardenHouses(): SeedHouse[] {
  const list: SeedHouse[] = [];
  let addressId = 1001;
  for (let row = 201; row <= 216; row += 1) {
    for (let number = 1; number <= 20; number += 1) {
      const id = addressId++;
      list.push({
        addressId: id,
        villageId: 1,
        addressName: `${row}/${number}`,
        // Every 37th house stands empty.
        isDisable: id % 37 === 0,
        doNotDisturbRemark: id % 29 === 0 ? 'งดรบกวนก่อน 09:00 น.' : null,
      });
    }
  }
  for (let number = 1; number <= 6; number += 1) {
    list.push({ addressId: addressId++, villageId: 1, addressName: `TH-${number}`, isDisable: false, doNotDisturbRemark: null });
  }
  return list;
}

function suanLumHouses(): SeedHouse[] {
  return Array.from({ length: 12 }, (_, index) => ({
    addressId: 2001 + index,
    villageId: 2,
    addressName: `${30 + Math.floor(index / 4)}/${(index % 4) + 1}`,
    isDisable: false,
    doNotDisturbRemark: null,
  }));
}

/** Houses beyond those of the gate's seed, every village together. */
export const moreVillageHouses: readonly SeedHouse[] = [...brimolGardenHouses(), ...suanLumHouses()];

/** Houses that have visitors registered right now: the back end does not offer them for a vehicle. */
export const housesWithVisitor: ReadonlySet<number> = new Set([1005, 1023, 1046, 1069, 1092, 1115, 1138, 1161, 1184, 1207, 1230, 1253, 1276, 1299]);

/** A resident of a house. */
export interface SeedMember {
  readonly memberId: number;
  readonly villageId: number;
  readonly addressId: number;
  readonly firstName: string;
  readonly lastName: string;
  readonly phoneNumber: string;
}

/** A vehicle on one of a village's lists ("belongTo": "WhiteList", "PreRegister", "BlackList"). */
export interface SeedListedVehicle {
  readonly whiteAndBlackListId: number;
  readonly villageId: number;
  readonly licensePlateNumber: string | null;
  readonly province: string | null;
  /** Some old rows carry no list, or another spelling; the application leaves those out or shows no chip. */
  readonly belongTo: string | null;
  readonly addressId: number | null;
}

const firstNames = ['สมชาย', 'สมหญิง', 'วิชัย', 'อารีรัตน์', 'ประเสริฐ', 'จันทร์เพ็ญ', 'ธีรวัฒน์', 'พิมพ์ชนก', 'สุรเชษฐ์', 'กัญญาณัฐ'];
const lastNames = ['ใจดี', 'รุ่งเรือง', 'ศรีสุข', 'บุญประเสริฐ', 'ทองคำ', 'แสงอรุณ', 'วงศ์ใหญ่', 'พูลสวัสดิ์'];
const consonants = ['กข', 'ขค', 'งจ', 'ฉช', 'ฐท', 'นบ', 'ผพ', 'มย', 'รล', 'วศ', 'สห', 'ฬอ'];
const provinces = ['กรุงเทพมหานคร', 'นนทบุรี', 'ปทุมธานี', 'สมุทรปราการ', 'ชลบุรี'];

/** One resident in every fourth house of Brimol Garden. */
export const members: readonly SeedMember[] = moreVillageHouses
  .filter((house) => house.villageId === 1 && house.addressId % 4 === 1)
  .map((house, index) => ({
    memberId: 3001 + index,
    villageId: 1,
    addressId: house.addressId,
    firstName: firstNames[index % firstNames.length]!,
    lastName: lastNames[index % lastNames.length]!,
    phoneNumber: `08${String(10000000 + index * 7919).slice(0, 8)}`,
  }));

function residentVehicles(): SeedListedVehicle[] {
  return members.map((member, index) => ({
    whiteAndBlackListId: 5001 + index,
    villageId: member.villageId,
    // Some plates start with a digit ("1กข 1234"), as newer Bangkok plates do.
    licensePlateNumber: `${index % 3 === 0 ? String((index % 9) + 1) : ''}${consonants[index % consonants.length]} ${1000 + ((index * 37) % 9000)}`,
    province: provinces[index % provinces.length]!,
    belongTo: 'WhiteList',
    addressId: member.addressId,
  }));
}

/** Vehicles whose plates the search tests and the demo rely on. */
const namedVehicles: readonly SeedListedVehicle[] = [
  { whiteAndBlackListId: 6001, villageId: 1, licensePlateNumber: '1กข 1234', province: 'กรุงเทพมหานคร', belongTo: 'WhiteList', addressId: 1001 },
  { whiteAndBlackListId: 6002, villageId: 1, licensePlateNumber: '21กข 99', province: 'นนทบุรี', belongTo: 'WhiteList', addressId: 1002 },
  { whiteAndBlackListId: 6003, villageId: 1, licensePlateNumber: 'ขข 8080', province: 'กรุงเทพมหานคร', belongTo: 'PreRegister', addressId: 507 },
  { whiteAndBlackListId: 6004, villageId: 1, licensePlateNumber: 'งง 1212', province: 'กรุงเทพมหานคร', belongTo: 'PreRegister', addressId: null },
  { whiteAndBlackListId: 6005, villageId: 1, licensePlateNumber: 'AB 123', province: null, belongTo: 'PreRegister', addressId: 1010 },
  { whiteAndBlackListId: 6006, villageId: 1, licensePlateNumber: 'ฆฆ 6666', province: 'ชลบุรี', belongTo: 'BlackList', addressId: null },
  { whiteAndBlackListId: 6007, villageId: 1, licensePlateNumber: '9กก 4444', province: 'ปทุมธานี', belongTo: 'BlackList', addressId: null },
  { whiteAndBlackListId: 6008, villageId: 1, licensePlateNumber: 'ทท 2525', province: 'กรุงเทพมหานคร', belongTo: 'whitelist', addressId: 1003 },
  { whiteAndBlackListId: 6009, villageId: 1, licensePlateNumber: 'ลล 3030', province: 'นนทบุรี', belongTo: '', addressId: 1004 },
  { whiteAndBlackListId: 6010, villageId: 1, licensePlateNumber: 'ปป 4040', province: 'นนทบุรี', belongTo: null, addressId: 1006 },
  { whiteAndBlackListId: 6011, villageId: 2, licensePlateNumber: 'กง 9090', province: 'กรุงเทพมหานคร', belongTo: 'WhiteList', addressId: 2001 },
  { whiteAndBlackListId: 6012, villageId: 2, licensePlateNumber: 'ศส 7070', province: 'กรุงเทพมหานคร', belongTo: 'BlackList', addressId: null },
];

export const listedVehicles: readonly SeedListedVehicle[] = [...namedVehicles, ...residentVehicles()];

/** The reasons for replacing a visited house; 99 is the one whose description the guard types. */
export const reasonChoices = [
  { carInformationEditChoiceId: 1, name: 'ผู้มาติดต่อแจ้งบ้านเลขที่ผิด', isEditDescription: false },
  { carInformationEditChoiceId: 2, name: 'เจ้าหน้าที่บันทึกบ้านเลขที่ผิด', isEditDescription: false },
  { carInformationEditChoiceId: 3, name: 'ลูกบ้านแจ้งให้เปลี่ยนบ้าน', isEditDescription: false },
  { carInformationEditChoiceId: 99, name: 'อื่นๆ (โปรดระบุ)', isEditDescription: true },
] as const;

export const otherReasonId = 99;
