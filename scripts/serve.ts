import { spawn } from 'node:child_process';
import { startFakeBackend } from '../fake-backend/server';

/**
 * Runs the application beside the fake back end. `--preview` serves the built app
 * (vite preview, as the browser tests do); otherwise the Vite dev server.
 */
const args = process.argv.slice(2);
const flag = (name: string, fallback: string) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
};
const preview = args.includes('--preview');
const webPort = Number(flag('--web-port', '5173'));
const backendPort = Number(flag('--backend-port', '8787'));

const backend = await startFakeBackend(backendPort);
const vite = spawn('npx', ['vite', ...(preview ? ['preview'] : []), '--port', String(webPort), '--strictPort'], {
  stdio: ['ignore', 'inherit', 'inherit'],
  env: { ...process.env, FAKE_BACKEND_PORT: String(backendPort) },
});

const stop = async () => {
  vite.kill('SIGTERM');
  await backend.close();
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
vite.on('exit', (code) => {
  void backend.close().then(() => process.exit(code ?? 0));
});

export {};
