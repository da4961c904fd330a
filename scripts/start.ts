/*
 * Prints where the application and the fake back end will listen, the demo accounts and the gate
 * QR texts, then runs `scripts/serve.ts` as a child process with the same two ports. The banner
 * comes from the settings alone and is printed before the child starts, so it does not prove that
 * a server is listening.
 */
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { loadEnv } from 'vite';
import { demoQrLines } from '../fake-backend/data/gate';
import { demoAccounts, demoPhonesOf, demoSignIn } from '../fake-backend/demo';
import { parseEnvFile } from './release_settings';

/** `npm start`: the application with the fake back end, and how to sign in. */
const webPort = Number(process.env.PORT ?? 5173);
const backendPort = Number(process.env.FAKE_BACKEND_PORT ?? 8787);

/** A setting as the dev server sees it: the environment, a `.env*` file, else `.env.example`. */
function setting(name: string): string {
  // Found relative to this script, whereas `loadEnv` searches the current directory.
  const example = parseEnvFile(readFileSync(new URL('../.env.example', import.meta.url), 'utf8'));
  // `??` skips only null and undefined, so a variable set to an empty text still wins here; for
  // the brand, `||` below then turns it into "brimol".
  return process.env[name] ?? loadEnv('development', process.cwd(), 'VITE_')[name] ?? example[name] ?? '';
}
const edition = setting('VITE_BRAND') || 'brimol';
const profilePhones = demoPhonesOf(setting('VITE_PROFILE_GUARD_IDS').split(',').map((id) => id.trim()));

console.log('');
console.log(`  Brimol guard app:   http://127.0.0.1:${webPort}/`);
console.log(`  Fake back end:      http://127.0.0.1:${backendPort}/`);
console.log(`  Demo sign-in:       ${demoSignIn()}`);
for (const account of demoAccounts()) console.log(`                      ${account}`);
console.log(`  Edition:            ${edition}${edition === 'orvex' ? '' : ' (VITE_BRAND=orvex npm start for the other)'}`);
console.log(`                      orvex user-profile entry for: ${profilePhones.length > 0 ? profilePhones.join(', ') : 'no demo guard (VITE_PROFILE_GUARD_IDS)'}`);
console.log(`  Gate QR codes:      http://127.0.0.1:${backendPort}/__fake/gate/qr (a page to hold in front of the camera); their texts:`);
for (const line of demoQrLines()) console.log(`    ${line}`);
console.log('');

const child = spawn('npx', ['tsx', 'scripts/serve.ts', '--web-port', String(webPort), '--backend-port', String(backendPort)], {
  stdio: 'inherit',
});
// Passes the server's exit code on: when it ends with 1, `npm start` fails with 1.
child.on('exit', (code) => process.exit(code ?? 0));
