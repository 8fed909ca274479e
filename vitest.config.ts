import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';

export default defineConfig({
  plugins: [vue()],
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'demo-server/**/*.test.ts'],
    restoreMocks: true,
    // pages import the widget library's style sheets
    server: { deps: { inline: ['vant'] } },
  },
});
