import { defineConfig } from 'vitest/config';

// Browser journeys against the built app and the real service; run by `npm run test:e2e`.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/globalSetup.ts'],
    testTimeout: 60_000,
    hookTimeout: 180_000,
    fileParallelism: false,
    // A real service hashes passwords at full cost; a page waits for it rather than for a fixed second.
    expect: { poll: { timeout: 15_000 } },
  },
});
