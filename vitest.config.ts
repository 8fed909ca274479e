import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';

export default defineConfig({
  plugins: [vue()],
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'demo-server/**/*.test.ts'],
    restoreMocks: true,
    // Generous: a busy machine (or a slow CI runner) must not turn a slow start into a failure.
    testTimeout: 20_000,
    // pages import the widget library's style sheets
    server: { deps: { inline: ['vant'] } },
  },
});
