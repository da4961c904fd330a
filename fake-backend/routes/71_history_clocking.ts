/*
 * Builds about three months of clocking days in memory and answers the month list, the detail of a
 * day and the pictures from them. Seeding fills two stores together: a list of days, filtered by
 * month, and a map of events under the same id that a day carries as referToId. A client takes
 * that id from the list and sends it back as clockingId to get the detail. Both stores are empty
 * until the module is reset, and each reset rebuilds them relative to the current time.
 */
import { fail, okItems, type FakeModule } from '../app';
import { guardIds } from '../data/guards';
import { signedIn } from '../signed_in';

/**
 * The clocking history of the demo guard: the current Bangkok month up to today and the two
 * months before it, with days off, a few days of leave, a week of night shifts that end the
 * next morning, a day the system closed ("auto") and a day without a clock-out.
 */
export const HISTORY_DEMO_GUARD_ID = guardIds.demo;

/** Guards that have these days: the demo guard, and the on-duty guard whose home lists them (it lacks the visitor feature). */
const historyGuards: ReadonlySet<string> = new Set([guardIds.demo, guardIds.checkedIn]);

/**
 * Bangkok keeps no daylight saving time, so one fixed offset holds all year.
 */
const BANGKOK_OFFSET_MS = 7 * 3600_000;
const GUARD_ROOM = 'ป้อมประตูหน้า ขาเข้า';

/**
 * The date is a Bangkok calendar day, while both clocking times are UTC instants. A morning
 * clock-in at 07:50 is therefore 00:50Z, and a night shift's clock-out belongs to the day on which
 * the shift began.
 */
interface Day {
  readonly dateTime: string;
  readonly clockingIn: string | null;
  readonly clockingOut: string | null;
  readonly clockingRemark: string;
  readonly workHour: number | null;
  readonly referToId: number;
}

interface ClockingEvent {
  readonly clockingTypeId: number;
  readonly clockingImage: string;
  readonly clockingAt: string;
  readonly guardRoomName: string;
  readonly clockingRemark: string;
  readonly totalTimeFormatted: string;
}

let days: Day[] = [];
let events = new Map<number, ClockingEvent[]>();

/** An instant given by its Bangkok wall clock. */
function bangkok(year: number, month: number, day: number, hour: number, minute: number): Date {
  // The month counts from 1 here and from 0 in Date.UTC. A day past the end of the month rolls
  // over, which lets a night shift on the last day end on "day + 1" without a special case.
  return new Date(Date.UTC(year, month - 1, day, hour, minute) - BANGKOK_OFFSET_MS);
}

/**
 * Moves the instant forward by the offset and then reads the UTC fields, so the result does not
 * depend on the time zone of the machine. At 18:00Z on the 4th it gives the 5th.
 */
function bangkokToday(now: Date): { year: number; month: number; day: number } {
  const shifted = new Date(now.getTime() + BANGKOK_OFFSET_MS);
  return { year: shifted.getUTCFullYear(), month: shifted.getUTCMonth() + 1, day: shifted.getUTCDate() };
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Hours and minutes as HH:MM: from 07:57 to 17:03 is 546 minutes, which gives "09:06". Hours are
 * not wrapped at 24.
 */
function duration(from: Date, to: Date): string {
  const minutes = Math.round((to.getTime() - from.getTime()) / 60_000);
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
}

/**
 * Replaces both stores, so ids and days from an earlier run do not linger. Taking the time as a
 * parameter keeps one "now" for the whole run, used both for today's date and for the early
 * clock-in.
 */
function seed(now = new Date()): void {
  days = [];
  events = new Map();
  let referToId = 5000;
  const today = bangkokToday(now);
  // Goes from the oldest month to the current one, and the list keeps that order: the month answer
  // is filtered but not sorted.
  for (let back = 2; back >= 0; back -= 1) {
    const first = new Date(Date.UTC(today.year, today.month - 1 - back, 1));
    const year = first.getUTCFullYear();
    const month = first.getUTCMonth() + 1;
    // Day 0 of a month is the last day of the one before. As `month` counts from 1, it already
    // points at the next month in Date.UTC: 2 with day 0 gives 31 January. The current month stops
    // at today, so no future days appear.
    const lastDay = back === 0 ? today.day : new Date(Date.UTC(year, month, 0)).getUTCDate();
    for (let d = 1; d <= lastDay; d += 1) {
      const night = back === 1 && d >= 20 && d <= 24;
      const isToday = back === 0 && d === today.day;
      const noClockOut = (back === 2 && d === 8) || isToday;
      const auto = back === 1 && d === 15;
      const weekday = new Date(Date.UTC(year, month - 1, d)).getUTCDay();
      // The special days win over the Sunday rule. Without these exceptions the auto-closed day or
      // the open day would vanish in months where it falls on a Sunday.
      if (weekday === 0 && !night && !noClockOut && !auto) continue; // Sundays off
      if (back === 1 && d >= 10 && d <= 12) continue; // three days of leave
      // Stays between 0 and 9, so the day shift clocks in between 07:50 and 07:59. It depends on
      // the day number alone, which makes the times repeatable.
      const minuteIn = (d * 7) % 10;
      const planned = night ? bangkok(year, month, d, 20, minuteIn) : bangkok(year, month, d, 7, 50 + minuteIn);
      // Before the morning shift starts, today's clock-in is an hour ago rather than in the future.
      const clockIn = isToday && planned.getTime() > now.getTime() ? new Date(now.getTime() - 3600_000) : planned;
      // The order of the cases matters: an open day has no clock-out whatever else applies.
      // Otherwise day shifts end at 20:00 or later when the day number divides by three, and at
      // 17:00 or later on the rest.
      const clockOut = noClockOut
        ? null
        : night
          ? bangkok(year, month, d + 1, 6, 5)
          : auto
            ? bangkok(year, month, d, 23, 59)
            : bangkok(year, month, d, d % 3 === 0 ? 20 : 17, (d * 3) % 10);
      referToId += 1;
      // Whole hours, rounded down: 9 hours 6 minutes counts as 9. A day still open has 0 here, not
      // null.
      const workHour = clockOut === null ? 0 : Math.floor((clockOut.getTime() - clockIn.getTime()) / 3600_000);
      days.push({
        dateTime: `${year}-${pad(month)}-${pad(d)}`,
        clockingIn: clockIn.toISOString(),
        clockingOut: clockOut?.toISOString() ?? null,
        clockingRemark: auto ? 'auto' : '',
        workHour,
        referToId,
      });
      const dayEvents: ClockingEvent[] = [
        {
          clockingTypeId: 1,
          clockingImage: '/images/history/clocking/guard-in.svg',
          clockingAt: clockIn.toISOString(),
          guardRoomName: GUARD_ROOM,
          clockingRemark: d % 5 === 0 ? 'มาก่อนเวลาเพื่อรับส่งเวร' : '',
          totalTimeFormatted: '',
        },
      ];
      // An open day keeps its clock-in as the sole event, so its detail has one item instead of
      // two.
      if (clockOut !== null) {
        dayEvents.push({
          clockingTypeId: 2,
          clockingImage: auto ? '' : '/images/history/clocking/guard-out.svg',
          clockingAt: clockOut.toISOString(),
          guardRoomName: GUARD_ROOM,
          clockingRemark: auto ? 'auto' : '',
          totalTimeFormatted: duration(clockIn, clockOut),
        });
      }
      events.set(referToId, dayEvents);
    }
  }
}

function avatar(tone: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><rect width="96" height="96" fill="${tone}"/><circle cx="48" cy="38" r="18" fill="#fff"/><path d="M14 96c4-22 18-32 34-32s30 10 34 32z" fill="#fff"/></svg>`;
}

const historyClocking: FakeModule = {
  name: 'history clocking',
  reset() {
    seed();
  },
  register(app) {
    app.post(
      '/api/guard-clocking/clockingHistory',
      signedIn((_guard, { month, year, guardId }) => {
        if (typeof month !== 'number' || typeof year !== 'number' || typeof guardId !== 'string') {
          return fail(400, 'month, year and guardId are required', 400);
        }
        // An unlisted guard gets an empty history rather than an error.
        if (!historyGuards.has(guardId)) return okItems([]);
        // The month must be padded to match the stored dates: month 3 of 2025 becomes "2025-03-".
        const prefix = `${year}-${pad(month)}-`;
        return okItems(days.filter((d) => d.dateTime.startsWith(prefix)));
      }),
    );
    app.post(
      '/api/guard-clocking/clockingHistory/detail',
      signedIn((_guard, { clockingId }) => {
        if (typeof clockingId !== 'number') return fail(400, 'clockingId is required', 400);
        // An unknown id is answered like a day without events, with an empty list.
        return okItems(events.get(clockingId) ?? []);
      }),
    );
    app.get('/images/history/clocking/:file', (req) => ({
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=86400' },
      body: avatar(req.params.file.includes('out') ? '#7a8ca3' : '#0597f7'),
    }));
  },
};

export default historyClocking;
