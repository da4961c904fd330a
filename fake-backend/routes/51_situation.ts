/*
 * Serves situation questionnaires and keeps the reports in one module-level list that seed
 * rebuilds at each reset. A filing runs through createReport, which matches each answer to its
 * question by position, has answerProblem judge it, and turns it into a stored row with subOf.
 * Seeded reports are built with the same subOf, so list and detail treat both kinds alike, and the
 * filed flag alone tells them apart. An armed failure strikes after the checks, and just once.
 */
import { fail, ok, okItems, type FakeModule } from "../app";
import {
  bangkokTime,
  guardById,
  guardRooms,
  type SeedGuard,
} from "../data/guards";
import { expectKeys, signedIn } from "../signed_in";
import {
  historyReporters,
  topicById,
  topics,
  topicsOfGuardRoom,
  type SeedQuestion,
  type SeedTopic,
} from "../data/situations";

/**
 * Situation reports: the topics of a guard room, the questions of a topic, the filing of a
 * report (which checks every answer against its question) and the reports' history by day with
 * each report's detail. Reports filed by the application join the seeded ones, so they show in
 * the history.
 *
 * Test controls:
 * - GET "/__fake/situations/reports": the filed reports (newest last), as the detail answers them;
 * - POST "/__fake/situations/next-failure" {code?, message?}: the next report filing fails;
 * - POST "/__fake/situations/history" {guardRoomId, count}: that many extra reports today in the room.
 */

interface DetailChoice {
  /**
   * A chosen choice as the detail shows it, carrying the choice's name so that a reader needs no
   * second lookup.
   */
  readonly id: number;
  readonly situationSettingQuestionChoiceId: number;
  readonly situationSettingQuestionChoices: { readonly name: string };
}

interface DetailSub {
  /**
   * One answered question. The question's name and order are stored in the row, and the nested
   * choices are null when the answer holds no choice list.
   */
  readonly id: number;
  readonly answerChoice: number[] | null;
  readonly answerImage: string[] | null;
  readonly answerText: string | null;
  readonly answerTime: string | null;
  readonly situationSettingQuestionId: number;
  readonly situationSettingQuestionTypeId: number;
  readonly situationSubWithQuestion: {
    readonly name: string;
    readonly order: number;
  };
  readonly situationSubWithQuestionChoice: DetailChoice[] | null;
}

interface Report {
  /**
   * A report keeps copies of the topic's name and the guard's details from the time it was made,
   * so list and detail need no other data.
   */
  readonly situationId: number;
  readonly createdAt: string;
  readonly guardRoomId: number;
  readonly categoryId: number;
  readonly categoryName: string;
  readonly guard: {
    guardId: string;
    firstName: string;
    lastName: string;
    phoneNumber: string;
  };
  readonly situation_sub: DetailSub[];
  /** Filed through the application (not seeded). */
  readonly filed: boolean;
}

interface Answer {
  /**
   * At most one of the four fields is not null, the one that fits the question's type;
   * seededAnswer and answerProblem both keep to this.
   */
  readonly answerChoice: number[] | null;
  readonly answerImage: string[] | null;
  readonly answerText: string | null;
  readonly answerTime: string | null;
}

/**
 * Seeded, filed and control-made reports in the order they were added, which is not the order of
 * their times.
 */
let reports: Report[] = [];
/**
 * Holds 1 until the first seeding, which sets it to 7001; each new report of any kind takes the
 * next number.
 */
let nextReportId = 1;
/**
 * One counter serves answer rows and chosen choices alike, so their numbers interleave.
 */
let nextSubId = 1;
/**
 * Armed by the control route and cleared by the first filing that passes the checks, or by a
 * reset.
 */
let nextFailure: { code: number; message: string } | null = null;

const DAY_MS = 24 * 3600_000;

/** The answer type id of a question: 1 to 5 as sent, every other id single choice (6). */
function answerTypeIdOf(question: SeedQuestion): number {
  // A question with type id 9, for example, must be answered as type 6, and its answer then
  // follows the rules for a single choice.
  return question.typeId >= 1 && question.typeId <= 5 ? question.typeId : 6;
}

/**
 * Expects an answer already checked: a choice id that the question does not have is dropped from
 * the nested list without an error.
 */
function subOf(question: SeedQuestion, answer: Answer): DetailSub {
  const chosen = (answer.answerChoice ?? []).map((id) =>
    question.choices.find((c) => c.situationSettingQuestionChoiceId === id),
  );
  // The question fields stand after the spread on purpose: a sent answer carries null in the
  // nested records, and the later keys replace that with the real names. A null answerChoice stays
  // null, while an empty list gives an empty list.
  return {
    id: nextSubId++,
    ...answer,
    situationSettingQuestionId: question.situationSettingQuestionId,
    situationSettingQuestionTypeId: answerTypeIdOf(question),
    situationSubWithQuestion: { name: question.name, order: question.order },
    situationSubWithQuestionChoice:
      answer.answerChoice === null
        ? null
        : chosen.flatMap((choice) =>
            choice
              ? [
                  {
                    id: nextSubId++,
                    situationSettingQuestionChoiceId:
                      choice.situationSettingQuestionChoiceId,
                    situationSettingQuestionChoices: { name: choice.name },
                  },
                ]
              : [],
          ),
  };
}

function guardRecord(guard: SeedGuard) {
  // Picks four fields, so whatever else the guard's record holds stays out of the stored report.
  return {
    guardId: guard.guardId,
    firstName: guard.firstName,
    lastName: guard.lastName,
    phoneNumber: guard.phoneNumber,
  };
}

/**
 * The empty text is one of the four, so that the history also contains text answers left blank.
 */
const seededTexts = [
  "ทุกจุดเรียบร้อยดี ไม่พบสิ่งผิดปกติ",
  "พบรถจอดขวางทางเข้าซอย 3 แจ้งเจ้าของแล้ว",
  "ไฟส่องสว่างหน้าสวนกลางดับ 1 ดวง",
  "",
];

/** A seeded answer for a question, varied by the day. */
function seededAnswer(
  question: SeedQuestion,
  createdAt: string,
  n: number,
): Answer {
  // The base for each case below, which fills in one field and leaves the other three null.
  const none: Answer = {
    answerChoice: null,
    answerImage: null,
    answerText: null,
    answerTime: null,
  };
  const firstId = question.choices[0]?.situationSettingQuestionChoiceId;
  // The index wraps around the choices. Math.max avoids a remainder by 0, which would be NaN; with
  // no choices the result is undefined.
  const pick = (i: number) =>
    question.choices[i % Math.max(question.choices.length, 1)]
      ?.situationSettingQuestionChoiceId;
  switch (answerTypeIdOf(question)) {
    case 1:
      return { ...none, answerText: seededTexts[n % seededTexts.length] };
    case 2:
      // Twenty minutes before the report, so the answered time never lies after the filing.
      return {
        ...none,
        answerTime: new Date(
          new Date(createdAt).getTime() - 20 * 60_000,
        ).toISOString(),
      };
    case 3:
      // One to five photos in a row of six pictures: n = 7 gives 1 + 2 = 3 photos, numbered 1, 2
      // and 3.
      return {
        ...none,
        answerImage: Array.from(
          { length: 1 + (n % 5) },
          (_, i) => `/images/history/situation/photo-${(n + i) % 6}.svg`,
        ),
      };
    case 4:
    case 6:
      // The test on firstId makes the cast sound: once a first choice exists, pick finds one for
      // any n.
      return {
        ...none,
        answerChoice: firstId === undefined ? [] : [pick(n) as number],
      };
    default:
      // Every third n leaves the multiple choice empty; otherwise two neighbouring choices are
      // taken. With three choices, n = 4 picks the third and then the second. With a single choice
      // both picks are equal, and the last filter keeps one.
      return {
        ...none,
        answerChoice:
          n % 3 === 2
            ? []
            : [pick(n + 1), pick(n)]
                .filter((id): id is number => id !== undefined)
                .filter((id, i, all) => all.indexOf(id) === i),
      };
  }
}

function addSeededReport(
  topic: SeedTopic,
  guardRoomId: number,
  guard: SeedGuard,
  createdAt: string,
  n: number,
): void {
  // Used by seed and by the history control. filed is false in both, so these reports show in the
  // history but not among the filed ones.
  reports.push({
    situationId: nextReportId++,
    createdAt,
    guardRoomId,
    categoryId: topic.situationSettingCategoriesId,
    categoryName: topic.name,
    guard: guardRecord(guard),
    situation_sub: topic.questions.map((q) =>
      subOf(q, seededAnswer(q, createdAt, n)),
    ),
    filed: false,
  });
}

/** Two weeks of reports at the rooms of the main gate: a daily round every morning, a power cut now and then. */
function seed(now = new Date()): void {
  // All state starts over together, so report numbers repeat from run to run and an armed failure
  // does not outlive a reset.
  reports = [];
  nextReportId = 7001;
  nextSubId = 1;
  nextFailure = null;
  // The casts rely on the data holding topics 1 and 2; without them the seeding would throw when
  // it reads the topic.
  const daily = topicById(1) as SeedTopic;
  const power = topicById(2) as SeedTopic;
  for (const guardRoomId of [11, 12]) {
    // Runs from the oldest day to today, fourteen days for each room, so numbers rise with the
    // days inside a room.
    for (let daysAgo = 13; daysAgo >= 0; daysAgo -= 1) {
      // The reporter rotates with the day, and the room number shifts the rotation, so the two
      // rooms need not have the same guard on the same day.
      const guard = guardById(
        historyReporters[(daysAgo + guardRoomId) % historyReporters.length],
      ) as SeedGuard;
      // The minute moves with the day, from 6:18 thirteen days ago to 6:05 today, so the rounds do
      // not all carry one time.
      const morning = bangkokTime(daysAgo, 6, 5 + daysAgo, now);
      // Today's round is added only once its time has passed, so no report lies in the future.
      // Both sides are ISO texts in UTC, which compare in time order.
      if (daysAgo > 0 || morning <= now.toISOString())
        addSeededReport(daily, guardRoomId, guard, morning, daysAgo);
      const evening = bangkokTime(daysAgo, 19, 40, now);
      // True for days 1, 4, 7, 10 and 13, so each room gets five of these; today is never among
      // them, and the evening time needs no check against now.
      if (daysAgo % 3 === 1)
        addSeededReport(power, guardRoomId, guard, evening, daysAgo + 1);
    }
  }
}

function topicsItem(topic: SeedTopic) {
  // The active flag appears twice, on the village's entry and on the category inside it, and both
  // come from the same value.
  return {
    isActive: topic.isActive,
    situationSettingCategories: {
      isActive: topic.isActive,
      name: topic.name,
      situationSettingCategoriesId: topic.situationSettingCategoriesId,
    },
    situationSettingCategoryInVillageId:
      topic.situationSettingCategoryInVillageId,
  };
}

function questionItem(topic: SeedTopic, q: SeedQuestion) {
  // Sends the question's own type id unchanged, while answers must carry the id from
  // answerTypeIdOf; the two differ for ids outside 1 to 5.
  return {
    description: q.description,
    isActive: q.isActive,
    isRequired: q.isRequired,
    name: q.name,
    order: q.order,
    situationSettingCategoryId: topic.situationSettingCategoriesId,
    situationSettingQuestionChoices: q.choices.map((c) => ({
      situationSettingQuestionChoiceId: c.situationSettingQuestionChoiceId,
      name: c.name,
      situationSettingQuestionId: q.situationSettingQuestionId,
      situationSettingQuestionTypeId: q.typeId,
      isActive: c.isActive,
    })),
    situationSettingQuestionId: q.situationSettingQuestionId,
    situationSettingQuestionType: {
      name: String(q.typeId),
      situationSettingQuestionTypeId: q.typeId,
    },
    situationSettingQuestionTypeId: q.typeId,
  };
}

/**
 * Each answer must have all of these keys, even where the value is null. answerProblem tests for
 * presence and does not refuse further keys.
 */
const subKeys = [
  "id",
  "answerChoice",
  "answerImage",
  "answerText",
  "answerTime",
  "situationSettingQuestionId",
  "situationSettingQuestionTypeId",
  "situationSubWithQuestion",
  "situationSubWithQuestionChoice",
] as const;

/**
 * Wants three or six digits of fraction and a closing Z: "2025-03-07T02:15:00.000Z" fits, the same
 * time without the fraction does not.
 */
const isoUtc = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?Z$/;

/** Why one answer does not fit its question, or null when it does. */
function answerProblem(
  question: SeedQuestion,
  sub: Record<string, unknown>,
): string | null {
  const where = `question ${question.situationSettingQuestionId}`;
  // Presence is tested first because a missing key reads as undefined, which the null tests below
  // would report with a misleading reason.
  for (const key of subKeys)
    if (!(key in sub)) return `${where}: key "${key}" is missing`;
  // These are filled in by the back end, so a sender has to leave them null.
  if (
    sub.id !== null ||
    sub.situationSubWithQuestion !== null ||
    sub.situationSubWithQuestionChoice !== null
  )
    return `${where}: id and the nested records must be null`;
  // Compared with the mapped id, so a question of an unlisted type expects 6 here and not its own
  // number.
  if (sub.situationSettingQuestionTypeId !== answerTypeIdOf(question))
    return `${where}: type id ${String(sub.situationSettingQuestionTypeId)} does not match`;
  const typeId = answerTypeIdOf(question);
  // The one field this type may fill; types 4, 5 and 6 share answerChoice and are told apart
  // further down.
  const own =
    typeId === 1
      ? "answerText"
      : typeId === 2
        ? "answerTime"
        : typeId === 3
          ? "answerImage"
          : "answerChoice";
  for (const key of [
    "answerChoice",
    "answerImage",
    "answerText",
    "answerTime",
  ] as const) {
    // Keeps the rule that at most one answer field is set, which readers of a stored row depend
    // on.
    if (key !== own && sub[key] !== null)
      return `${where}: "${key}" must be null`;
  }
  const value = sub[own];
  const choiceIds = question.choices.map(
    (c) => c.situationSettingQuestionChoiceId,
  );
  // Null ends the checks here, so the cases below can take it that some value was sent.
  if (value === null)
    return question.isRequired && typeId <= 3 ? `${where} is required` : null;
  switch (typeId) {
    case 1:
      if (typeof value !== "string")
        return `${where}: answerText must be a text`;
      // A text of spaces counts as blank for a required question; an optional one may be empty.
      return question.isRequired && value.trim() === ""
        ? `${where} is required`
        : null;
    case 2:
      // The pattern fixes the form and Date.parse the content: month 13 matches the digits but
      // gives NaN.
      return typeof value === "string" &&
        isoUtc.test(value) &&
        !Number.isNaN(Date.parse(value))
        ? null
        : `${where}: answerTime must be UTC ISO 8601`;
    case 3:
      if (
        !Array.isArray(value) ||
        value.some(
          (url) => typeof url !== "string" || !/^(https?:\/\/|\/)/.test(url),
        )
      ) {
        return `${where}: answerImage must list uploaded photo addresses`;
      }
      return null;
    default: {
      // Ids are looked up in this question's own choices, so a choice of another question is
      // unknown here.
      if (
        !Array.isArray(value) ||
        value.some((id) => typeof id !== "number" || !choiceIds.includes(id))
      )
        return `${where}: unknown choice`;
      // A Set drops repeats: [3, 3] has size 1 but length 2.
      if (new Set(value).size !== value.length)
        return `${where}: a choice is repeated`;
      // An empty list is refused for a single choice even when the question is optional; leaving
      // it unanswered means sending null.
      if ((typeId === 4 || typeId === 6) && value.length !== 1)
        return `${where}: exactly one choice`;
      // A multiple choice may be an empty list unless the question is required.
      if (typeId === 5 && question.isRequired && value.length === 0)
        return `${where} is required`;
      return null;
    }
  }
}

function createReport(guard: SeedGuard, body: Record<string, unknown>) {
  // Comparing the serialised key lists demands the same names in the same order, with none added
  // or left out.
  if (
    JSON.stringify(Object.keys(body)) !==
    JSON.stringify([
      "guardId",
      "guardRommId",
      "situationSettingCategoryId",
      "situationSub",
    ])
  ) {
    return fail(
      400,
      "body keys must be guardId, guardRommId, situationSettingCategoryId, situationSub",
      400,
    );
  }
  const { guardId, guardRommId, situationSettingCategoryId, situationSub } =
    body;
  // A report can be filed in the signed-in guard's own name alone. The stored guard details then
  // come from that guard and not from the body.
  if (guardId !== guard.guardId)
    return fail(403, "guardId is not the signed-in guard", 403);
  if (
    typeof guardRommId !== "number" ||
    typeof situationSettingCategoryId !== "number" ||
    !Array.isArray(situationSub)
  ) {
    return fail(
      400,
      "guardRommId, situationSettingCategoryId and situationSub are required",
      400,
    );
  }
  const topic = topicById(situationSettingCategoryId);
  if (!topic) return fail(404, "ไม่พบหัวข้อรายงาน", 404);
  // Optional questions need an entry too, with a null value, because answers are matched to
  // questions by position. Equal lengths also ensure that each index below has a question.
  if (situationSub.length !== topic.questions.length)
    return fail(
      400,
      `expected ${topic.questions.length} answers, got ${situationSub.length}`,
      400,
    );
  const subs: DetailSub[] = [];
  for (const [index, raw] of situationSub.entries()) {
    // A null entry becomes an empty record, so it fails the question test below with a 400 instead
    // of throwing.
    const sub = (raw ?? {}) as Record<string, unknown>;
    const question = topic.questions[index];
    if (sub.situationSettingQuestionId !== question.situationSettingQuestionId)
      return fail(
        400,
        `answer ${index} is not for question ${question.situationSettingQuestionId}`,
        400,
      );
    // Has to come before subOf, which would silently drop an unknown choice instead of refusing
    // it.
    const problem = answerProblem(question, sub);
    if (problem) return fail(400, problem, 400);
    subs.push(subOf(question, sub as unknown as Answer));
  }
  // Reached only by a report that passed every check, so a malformed one gets its 400 and leaves
  // the failure armed for the next.
  if (nextFailure) {
    const { code, message } = nextFailure;
    // Cleared before answering, so sending the same report again succeeds.
    nextFailure = null;
    return fail(code, message);
  }
  const report: Report = {
    situationId: nextReportId++,
    createdAt: new Date().toISOString(),
    guardRoomId: guardRommId,
    categoryId: topic.situationSettingCategoriesId,
    categoryName: topic.name,
    guard: guardRecord(guard),
    situation_sub: subs,
    filed: true,
  };
  // The report joins the list as the last step, so a refusal or an injected failure stores
  // nothing.
  reports.push(report);
  return ok({ situationId: report.situationId });
}

function detailOf(report: Report) {
  // Gives the guard's name alone, while the list entry carries the whole guard record with id and
  // phone number.
  return {
    situationId: report.situationId,
    createdAt: report.createdAt,
    guard: {
      firstName: report.guard.firstName,
      lastName: report.guard.lastName,
    },
    situation_sub: report.situation_sub,
  };
}

function listItem(report: Report) {
  return {
    situationId: report.situationId,
    createdAt: report.createdAt,
    situationSettingCategoryName: report.categoryName,
    guard: report.guard,
  };
}

const situation: FakeModule = {
  name: "situation reports",
  reset() {
    // Seeds with the current time, so the two weeks of history end on the day of the reset.
    seed();
  },
  register(app) {
    app.get(
      "/api/situation-setting/categories/:guardRoomId",
      signedIn((_guard, _fields, req) => {
        // A room without topics, such as -1, gives an empty list and not an error.
        const ids = topicsOfGuardRoom[Number(req.params.guardRoomId)] ?? [];
        return okItems(ids.map((id) => topicsItem(topicById(id) as SeedTopic)));
      }),
    );
    app.get(
      "/api/situation-setting/questions/:topicId",
      signedIn((_guard, _fields, req) => {
        const topic = topicById(Number(req.params.topicId));
        // An unknown topic answers with no questions here, whereas filing a report for it answers
        // 404.
        return okItems(
          topic ? topic.questions.map((q) => questionItem(topic, q)) : [],
        );
      }),
    );
    // createReport takes the guard and the body in the order in which signedIn passes them, so it
    // can be registered directly.
    app.post("/api/situation/create", signedIn(createReport));
    app.post(
      "/api/situation/list/forGuard",
      signedIn((_guard, fields) => {
        const wrongKeys = expectKeys(fields, [
          "searchText",
          "page",
          "perPage",
          "startDatetime",
          "guardRoomId",
        ]);
        if (wrongKeys) return wrongKeys;
        const { startDatetime, guardRoomId, page, perPage } = fields;
        // A start that is not a text becomes NaN, so one test covers both a wrong type and an
        // unreadable date.
        const start =
          typeof startDatetime === "string"
            ? Date.parse(startDatetime)
            : Number.NaN;
        if (Number.isNaN(start) || typeof guardRoomId !== "number")
          return fail(400, "startDatetime and guardRoomId are required", 400);
        // A page size that is absent, zero or negative falls back to 1000.
        const size =
          typeof perPage === "number" && perPage > 0 ? perPage : 1000;
        // Pages count from 1: page 3 with a size of 20 starts at index 40. A page past the end
        // gives an empty list.
        const from =
          ((typeof page === "number" && page > 0 ? page : 1) - 1) * size;
        // The day includes its start and excludes the instant 24 hours later. Reports of the same
        // time are ordered by number, higher first, which keeps the paging steady.
        const day = reports
          .filter(
            (r) =>
              r.guardRoomId === guardRoomId &&
              Date.parse(r.createdAt) >= start &&
              Date.parse(r.createdAt) < start + DAY_MS,
          )
          .sort(
            (a, b) =>
              b.createdAt.localeCompare(a.createdAt) ||
              b.situationId - a.situationId,
          );
        return okItems(day.slice(from, from + size).map(listItem));
      }),
    );
    app.get(
      "/api/situation/detail/:id",
      signedIn((_guard, _fields, req) => {
        // An id that is no number becomes NaN, which equals nothing, so it ends in the 404 as
        // well.
        const report = reports.find(
          (r) => r.situationId === Number(req.params.id),
        );
        return report ? ok(detailOf(report)) : fail(404, "ไม่พบรายการ", 404);
      }),
    );
    app.get("/images/history/situation/:file", (req) => ({
      headers: {
        "Content-Type": "image/svg+xml",
        "Cache-Control": "max-age=86400",
      },
      body: scenePicture(Number(/\d+/.exec(req.params.file)?.[0] ?? 0)),
    }));
    app.get("/__fake/situations/reports", () => ({
      body: reports
        .filter((r) => r.filed)
        .map((r) => ({
          ...detailOf(r),
          guardRoomId: r.guardRoomId,
          categoryId: r.categoryId,
        })),
    }));
    app.post("/__fake/situations/next-failure", (req) => {
      // With an empty body the failure gets code 500 and the default message. Arming again before
      // it strikes replaces the earlier one.
      const { code = 500, message = "ระบบขัดข้อง" } = (req.body ?? {}) as {
        code?: number;
        message?: string;
      };
      nextFailure = { code, message };
      return { body: { ok: true } };
    });
    app.post("/__fake/situations/history", (req) => {
      const { guardRoomId, count } = (req.body ?? {}) as {
        guardRoomId?: number;
        count?: number;
      };
      const room = guardRooms.find((r) => r.guardRoomId === guardRoomId);
      // Checked before anything is added, so a refused call leaves the history unchanged.
      if (!room || typeof count !== "number" || count < 1 || count > 5000)
        return fail(400, "a known guardRoomId and a count of 1 to 5000", 400);
      const now = Date.now();
      const startOfDay = Date.parse(bangkokTime(0, 0, 0));
      const guard = guardById(historyReporters[0]) as SeedGuard;
      const small = topics[1];
      for (let i = 0; i < count; i += 1) {
        // Spreads the reports evenly over the day so far: with count 4 they fall at 0, 1/4, 1/2
        // and 3/4 of the time since midnight, and none reaches now.
        const at = new Date(
          startOfDay + Math.floor(((now - startOfDay) * i) / count),
        ).toISOString();
        // The index varies the answers from report to report.
        addSeededReport(small, room.guardRoomId, guard, at, i);
      }
      return { body: { ok: true, count } };
    });
  },
};

/**
 * Defined below the route that uses it through scenePicture; that works because the handler runs
 * after the whole module has loaded.
 */
const tones = [
  "#4f7cac",
  "#6a994e",
  "#bc6c25",
  "#8d5a97",
  "#2a9d8f",
  "#e76f51",
];

/** A small picture of a guarded place, one tone per number. */
function scenePicture(n: number): string {
  // Numbers count from 0 here and wrap after six, so 6 has the tone of 0; the printed label is one
  // higher than the number.
  const tone = tones[n % tones.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><rect width="120" height="120" fill="${tone}"/><rect x="18" y="52" width="84" height="50" fill="#fff" opacity="0.85"/><path d="M10 56 60 18l50 38z" fill="#fff"/><rect x="52" y="72" width="16" height="30" fill="${tone}"/><text x="60" y="114" font-size="10" text-anchor="middle" fill="#fff">${n + 1}</text></svg>`;
}

export default situation;
