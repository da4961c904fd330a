import { guardPhones } from './data/guards';

/** What `npm start` prints so that a new user can sign in. Modules that seed guards update it. */
export function demoSignIn(): string {
  return `phone ${guardPhones.demo}, one-time password 123456`;
}
