import { copyWithFields, describeEntity, entityEquals } from '@/features/base';

/** One scan shortcut of the home. */
export type VisitorCardTypeEntity = {
  /** Asset path of the card's SVG picture. */
  readonly svgPath: string;
  readonly title: string;
  readonly onTap: () => void;
  /** Control key of the card. */
  readonly keyInput: string;
};

export const VisitorCardTypeEntity = {
  equals: (a: VisitorCardTypeEntity, b: VisitorCardTypeEntity): boolean => entityEquals(a, b),
  copyWith: (value: VisitorCardTypeEntity, patch: Partial<VisitorCardTypeEntity>): VisitorCardTypeEntity => copyWithFields(value, patch),
  describe: (value: VisitorCardTypeEntity): string =>
    describeEntity('VisitorCardTypeEntity', { svgPath: value.svgPath, title: value.title, keyInput: value.keyInput }),
} as const;
