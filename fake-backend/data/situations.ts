/*
 * Builds the situation topics as constant data while the module loads, and looks them up by id.
 * The topics are filled through question() and choices(), and choice ids come from one shared
 * counter, so the order in which the topic constants are evaluated decides those ids.
 * fullRoundQuestions generates the long questionnaire with the same helpers. The finished topics
 * are gathered in one list, which topicById searches, while a separate table lists topic ids by
 * guard room.
 */
import { guardIds, guardRoomIds } from './guards';

/**
 * The situation topics of the guard rooms and their questionnaires. Question type ids: 1 text,
 * 2 time, 3 photo, 4 select (a choice list), 5 checkbox, 6 single choice (radio).
 */
export interface SeedChoice {
  /**
   * Unique across the topics, because one counter feeds them: dailyRound takes 1 to 10, powerCut
   * 11 to 13, fullRound 14 to 93 and suspect 94 to 96.
   */
  readonly situationSettingQuestionChoiceId: number;
  readonly name: string;
  readonly isActive: boolean;
}

export interface SeedQuestion {
  readonly situationSettingQuestionId: number;
  readonly name: string;
  readonly description: string;
  readonly isRequired: boolean;
  readonly isActive: boolean;
  /**
   * Counted from 1 and independent of the array position: suspect lists its questions with orders
   * 3, 2, 1.
   */
  readonly order: number;
  readonly typeId: number;
  /**
   * Empty for text, time and photo questions.
   */
  readonly choices: readonly SeedChoice[];
}

export interface SeedTopic {
  readonly situationSettingCategoriesId: number;
  /**
   * A second number, 101 to 104 here, apart from the 1 to 4 that topicById searches by.
   */
  readonly situationSettingCategoryInVillageId: number;
  readonly name: string;
  readonly isActive: boolean;
  readonly questions: readonly SeedQuestion[];
}

/**
 * Needs an entry for each type id in use: fullRoundQuestions puts the name into the question text,
 * where a missing one would read "undefined".
 */
export const questionTypeNames: Readonly<Record<number, string>> = {
  1: 'ข้อความ',
  2: 'เวลา',
  3: 'รูปภาพ',
  4: 'ตัวเลือกแบบรายการ',
  5: 'เลือกได้หลายข้อ',
  6: 'เลือกได้ข้อเดียว',
};

/**
 * Must stay above the topics, since they call choices() during module load and a let can't be read
 * before its declaration has run. Adding a choice to an early topic shifts the ids of the later
 * ones.
 */
let nextChoiceId = 1;
function choices(...names: string[]): SeedChoice[] {
  return names.map((name) => ({ situationSettingQuestionChoiceId: nextChoiceId++, name, isActive: true }));
}

/**
 * extra is spread last, so it replaces defaults such as the empty description and the empty
 * choices.
 */
function question(id: number, order: number, typeId: number, name: string, isRequired: boolean, extra: Partial<SeedQuestion> = {}): SeedQuestion {
  return { situationSettingQuestionId: id, name, description: '', isRequired, isActive: true, order, typeId, choices: [], ...extra };
}

/**
 * topicsOfGuardRoom repeats these numbers as literals, so an id changed here must be changed there
 * too.
 */
export const topicIds = { dailyRound: 1, powerCut: 2, fullRound: 3, suspect: 4 } as const;

/** One question of every kind, the first five required. */
const dailyRound: SeedTopic = {
  situationSettingCategoriesId: topicIds.dailyRound,
  situationSettingCategoryInVillageId: 101,
  name: 'ตรวจความเรียบร้อยประจำวัน',
  isActive: true,
  questions: [
    question(101, 1, 1, 'สรุปเหตุการณ์ที่พบ', true),
    question(102, 2, 2, 'เวลาที่ตรวจ', true),
    question(103, 3, 3, 'ถ่ายรูปบริเวณที่ตรวจ', true, { description: 'ถ่ายให้เห็นประตูและป้ายชื่อหมู่บ้าน' }),
    question(104, 4, 4, 'โซนที่ตรวจ', true, { choices: choices('โซน A ประตูหน้า', 'โซน B สวนกลาง', 'โซน C ประตูหลัง') }),
    question(105, 5, 5, 'สิ่งที่ตรวจแล้ว', true, { choices: choices('ไฟส่องสว่าง', 'กล้องวงจรปิด', 'ถังดับเพลิง', 'รั้วและประตู') }),
    question(106, 6, 6, 'สภาพอากาศ', false, { choices: choices('แจ่มใส', 'ฝนตก', 'หมอกควัน') }),
  ],
};

const powerCut: SeedTopic = {
  situationSettingCategoriesId: topicIds.powerCut,
  situationSettingCategoryInVillageId: 102,
  name: 'เหตุไฟฟ้าดับ',
  isActive: true,
  questions: [
    question(201, 1, 2, 'เวลาที่ไฟดับ', true),
    question(202, 2, 6, 'บริเวณที่ไฟดับ', true, { choices: choices('ทั้งหมู่บ้าน', 'บางซอย', 'เฉพาะป้อม') }),
    question(203, 3, 1, 'รายละเอียดเพิ่มเติม', false),
    question(204, 4, 3, 'รูปภาพประกอบ', false),
  ],
};

/** The long questionnaire: sixty questions cycling through every kind, the last one a text. */
function fullRoundQuestions(): SeedQuestion[] {
  // Sixty questions make ten full cycles; the last index gives 59 % 6 = 5, the text kind.
  const kinds = [4, 5, 6, 2, 3, 1];
  return Array.from({ length: 60 }, (_, i) => {
    const id = 301 + i;
    const point = i + 1;
    const typeId = kinds[i % kinds.length];
    const name = `จุดที่ ${point}: ${questionTypeNames[typeId]}`;
    // True at i = 0, 4, 8 and so on, but passed on only for select and radio questions. So i = 8
    // gives point 9, id 309, a required radio question, while i = 4, a photo, stays optional.
    const required = i % 4 === 0;
    switch (typeId) {
      case 4:
        return question(id, point, 4, name, required, { choices: choices('ปกติ', 'ต้องซ่อม', 'ไม่ได้ตรวจ') });
      case 5:
        return question(id, point, 5, name, false, { choices: choices('ไฟ', 'กล้อง', 'ประตู') });
      case 6:
        return question(id, point, 6, name, required, { choices: choices('เรียบร้อย', 'พบปัญหา') });
      default:
        return question(id, point, typeId, name, false);
    }
  });
}

const fullRound: SeedTopic = {
  situationSettingCategoriesId: topicIds.fullRound,
  situationSettingCategoryInVillageId: 103,
  name: 'ตรวจรอบหมู่บ้านครบทุกจุด (60 ข้อ)',
  isActive: true,
  questions: fullRoundQuestions(),
};

/** An inactive topic with a question whose order runs the other way and an inactive choice. */
const suspect: SeedTopic = {
  situationSettingCategoriesId: topicIds.suspect,
  situationSettingCategoryInVillageId: 104,
  name: 'พบบุคคลต้องสงสัย',
  isActive: false,
  questions: [
    question(401, 3, 1, 'ลักษณะบุคคล', true),
    question(402, 2, 4, 'การดำเนินการ', true, {
      choices: [...choices('แจ้งตำรวจ', 'เชิญออกนอกพื้นที่'), { situationSettingQuestionChoiceId: nextChoiceId++, name: 'เฝ้าระวัง', isActive: false }],
    }),
    question(403, 1, 2, 'เวลาที่พบ', false),
  ],
};

export const topics: readonly SeedTopic[] = [dailyRound, powerCut, fullRound, suspect];

/** Which topics each guard room offers. */
export const topicsOfGuardRoom: Readonly<Record<number, readonly number[]>> = {
  [guardRoomIds.mainGateIn]: [1, 2, 3, 4],
  [guardRoomIds.mainGateOut]: [1, 2, 3, 4],
  [guardRoomIds.backGate]: [1, 2],
  [guardRoomIds.suanLumGate]: [1, 2],
};

/**
 * Finds inactive topics too, such as id 4, and gives undefined for an unknown id.
 */
export function topicById(id: number): SeedTopic | undefined {
  return topics.find((topic) => topic.situationSettingCategoriesId === id);
}

/** The reporters of the seeded history. */
export const historyReporters = [guardIds.demo, guardIds.checkedIn] as const;
