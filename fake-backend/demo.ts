import { demoOtpCode } from './data/auth';
import { guardIds, guardPhones } from './data/guards';

/** What `npm start` prints so that a new user can sign in. */
export function demoSignIn(): string {
  return `phone ${guardPhones.demo}, one-time password ${demoOtpCode}`;
}

/** Every demo account, one line each. */
export function demoAccounts(): string[] {
  return [
    `${guardPhones.demo}  on duty (lands on home, every feature)`,
    `${guardPhones.checkedIn}  on duty (lands on home)`,
    `${guardPhones.notCheckedIn}  checked out (lands on clock-in)`,
    `${guardPhones.neverClocked}  never clocked (lands on clock-in)`,
    `${guardPhones.suspended}  suspended (sees the suspension dialog)`,
  ];
}

/** The phones of the demo guards among the given guard ids (those of the orvex user-profile entry). */
export function demoPhonesOf(ids: readonly string[]): string[] {
  return (Object.keys(guardIds) as Array<keyof typeof guardIds>).filter((key) => ids.includes(guardIds[key])).map((key) => guardPhones[key]);
}
