/**
 * Ports of one browser-test run: the app, the stand-in API host and its log host. A run takes
 * `E2E_PORT_BASE` (default 47300) and the two ports after it, so parallel runs can be kept apart.
 */
export function e2ePorts(base = Number(process.env.E2E_PORT_BASE ?? 47300)) {
  return { app: base, api: base + 1, log: base + 2, base };
}
