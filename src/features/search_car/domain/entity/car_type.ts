/**
 * Which of the village's lists a vehicle is on, in this fixed order. Not the shared model's
 * wire record of the same name: the two are never converted into each other.
 */
export enum CarType {
  whitelist = 'whitelist',
  preRegister = 'preRegister',
  blacklist = 'blacklist',
}

export const carTypeOrder: readonly CarType[] = [CarType.whitelist, CarType.preRegister, CarType.blacklist];

/** The "belongTo" value of each list on the wire. */
export const carTypeBelongTo: Readonly<Record<CarType, string>> = {
  [CarType.whitelist]: 'WhiteList',
  [CarType.preRegister]: 'PreRegister',
  [CarType.blacklist]: 'BlackList',
};

export const carTypeLabel: Readonly<Record<CarType, string>> = {
  [CarType.whitelist]: 'รถลูกบ้าน',
  [CarType.preRegister]: 'ผู้มาติดต่อ',
  [CarType.blacklist]: 'รถต้องห้าม',
};

/** The list whose "belongTo" value is exactly the text (case counts); none for any other text. */
export function carTypeOfBelongTo(belongTo: string): CarType | null {
  return carTypeOrder.find((type) => carTypeBelongTo[type] === belongTo) ?? null;
}
