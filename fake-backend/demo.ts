import { demoOtpCode } from './data/auth';
import { guardPhones } from './data/guards';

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
