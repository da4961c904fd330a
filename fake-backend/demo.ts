/** What `npm start` prints so that a new user can sign in. Modules that seed guards update it. */
export function demoSignIn(): string {
  return 'phone 0812345678, one-time password 123456';
}
