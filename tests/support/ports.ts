/**
 * Ports of one browser-test run: the app, the stand-in API host, its log host and the theme
 * harness. A run takes `E2E_PORT_BASE` (default 47300), the two ports after it and the fifth one
 * after it, so parallel runs can be kept apart.
 */
export function e2ePorts(base = Number(process.env.E2E_PORT_BASE ?? 47300)) {
  return { app: base, api: base + 1, log: base + 2, harness: base + 5, base };
}
