import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// The server's own tests, in Node, run from the repository root.
export default defineConfig({
  test: {
    root: fileURLToPath(new URL('..', import.meta.url)),
    environment: 'node',
    include: ['server/test/**/*.test.ts'],
  },
});
