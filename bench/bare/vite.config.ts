import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const page = (name: string) => fileURLToPath(new URL(`./${name}.html`, import.meta.url));

// The floors of the benchmark, one page each: the smallest React page (index), a page with as many
// focusable controls as the home (keys), a long grid of pictures that scrolls (list) and a bare
// video element (video). Only the first is what the load figures compare with.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react()],
  build: {
    target: 'es2022',
    rolldownOptions: {
      input: { index: page('index'), keys: page('keys'), list: page('list'), video: page('video') },
    },
  },
});
