/**
 * Ports of one browser-test run: the app, the stand-in API host, its log host and the theme
 * harness. A run takes `E2E_PORT_BASE` (default 61300), the two ports after it and the fifth one
 * after it, so parallel runs can be kept apart. The default lies above Linux's usual range of ports
 * for outgoing connections (32768-60999), so that no browser connection holds one of them at start.
 */
export function e2ePorts(base = Number(process.env.E2E_PORT_BASE ?? 61300)) {
  return { app: base, api: base + 1, log: base + 2, harness: base + 5, base };
}
