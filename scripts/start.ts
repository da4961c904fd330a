import { spawn } from 'node:child_process';
import { demoQrLines } from '../fake-backend/data/gate';
import { demoAccounts, demoSignIn } from '../fake-backend/demo';

/** `npm start`: the application with the fake back end, and how to sign in. */
const webPort = Number(process.env.PORT ?? 5173);
const backendPort = Number(process.env.FAKE_BACKEND_PORT ?? 8787);

console.log('');
console.log(`  Brimol guard app:   http://127.0.0.1:${webPort}/`);
console.log(`  Fake back end:      http://127.0.0.1:${backendPort}/`);
console.log(`  Demo sign-in:       ${demoSignIn()}`);
for (const account of demoAccounts()) console.log(`                      ${account}`);
console.log(`  Gate QR codes:      http://127.0.0.1:${backendPort}/__fake/gate/qr (a page to hold in front of the camera); their texts:`);
for (const line of demoQrLines()) console.log(`    ${line}`);
console.log('');

const child = spawn('npx', ['tsx', 'scripts/serve.ts', '--web-port', String(webPort), '--backend-port', String(backendPort)], {
  stdio: 'inherit',
});
child.on('exit', (code) => process.exit(code ?? 0));
