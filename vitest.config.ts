import { readFileSync } from 'node:fs';
import { defineConfig } from 'vitest/config';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

export default defineConfig({
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['./tests/unit-setup.ts'],
    // Hosts of the build settings; the HTTP tests talk plain HTTP to servers on loopback.
    env: {
      VITE_SCHEME: 'http',
      VITE_API_HOST: '127.0.0.1:9',
      VITE_LOG_HOST: '127.0.0.1:9',
      VITE_IMAGE_STORAGE_BASE: 'http://127.0.0.1:9/media/',
      VITE_RULES_URL: 'http://127.0.0.1:9/rules',
    },
  },
});
