/**
 * Ports of one browser-test run: the app, the stand-in API host, its log host and the theme
 * harness. A run takes `E2E_PORT_BASE` (default 61300), the two ports after it and the fifth one
 * after it, so parallel runs can be kept apart. The default lies above Linux's usual range of ports
 * for outgoing connections (32768-60999), so that no browser connection holds one of them at start.
 */
export function e2ePorts(base = Number(process.env.E2E_PORT_BASE ?? 61300)) {
  return { app: base, api: base + 1, log: base + 2, harness: base + 5, base };
}

/**
 * Ports of the old-engine run, from the same base: the app, the stand-in API host, its log host and
 * the engine's DevTools (the third, fourth, sixth and seventh after the base, clear of the others).
 */
export function enginePorts(base = Number(process.env.E2E_PORT_BASE ?? 61300)) {
  return { app: base + 3, api: base + 4, log: base + 6, devtools: base + 7, base };
}
