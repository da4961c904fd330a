/** Ports of one browser-test run; E2E_PORT_BASE lets several runs share a machine. */
const base = Number(process.env.E2E_PORT_BASE ?? 4310);
export const webPort = base;
export const backendPort = base + 1;
export const webOrigin = `http://127.0.0.1:${webPort}`;

/** The dev-server run (its own servers, beside the built app's). */
export const devWebPort = base + 2;
export const devBackendPort = base + 3;
export const devWebOrigin = `http://127.0.0.1:${devWebPort}`;
