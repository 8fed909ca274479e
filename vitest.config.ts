import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';

export default defineConfig({
  plugins: [vue()],
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'demo-server/**/*.test.ts'],
    restoreMocks: true,
    // a write is checked against the submit that sends it (see the file)
    setupFiles: ['src/testing/submitScope.ts'],
    // Generous: a busy machine (or a slow CI runner) must not turn a slow start into a failure.
    testTimeout: 20_000,
    // pages import the widget library's style sheets
    server: { deps: { inline: ['vant'] } },
  },
});
