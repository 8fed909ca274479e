import { defineConfig, loadEnv, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import { VitePWA } from 'vite-plugin-pwa';
import { contentSecurityPolicy } from './src/core/csp';

/** Writes the Content-Security-Policy into the built page, from the same variables as the settings. */
function csp(env: Record<string, string>): Plugin {
  const policy = contentSecurityPolicy(env);
  return {
    name: 'kvo-csp',
    apply: 'build',
    transformIndexHtml: () => [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' }],
  };
}

/**
 * The widget library's icon font comes inline; its second source, on a font
 * server of the library's maker, is dropped: the app loads nothing from other
 * origins (and the policy would refuse it).
 */
function iconFontInline(): Plugin {
  return {
    name: 'kvo-icon-font-inline',
    enforce: 'pre',
    transform(code, id) {
      if (!/vant[\\/]es[\\/]icon[\\/]index\.css/.test(id)) return undefined;
      return { code: code.replace(/,\s*url\((?:https?:)?\/\/at\.alicdn\.com[^)]*\)\s*format\("woff"\)/g, ''), map: null };
    },
  };
}

/**
 * The database worker takes SQLite's module itself, not the package's entry:
 * the entry also brings the promiser, whose own worker build
 * (`sqlite3-worker1-bundler-friendly`) the app never starts but the build
 * would emit and the offline copy would keep.
 */
function sqliteModuleOnly(): Plugin {
  return {
    name: 'kvo-sqlite-module-only',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (source !== '@sqlite.org/sqlite-wasm' || !importer?.replace(/\\/g, '/').endsWith('/platform/web/sqlite.worker.ts')) return undefined;
      const entry = await this.resolve(source, importer, { skipSelf: true });
      return entry ? entry.id.replace(/index\.mjs$/, 'sqlite-wasm/jswasm/sqlite3-bundler-friendly.mjs') : undefined;
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    vue(),
    iconFontInline(),
    csp(loadEnv(mode, process.cwd(), 'VITE_')),
    // The built app is precached by a service worker, so that it starts without a
    // connection; a new build replaces it at the next start. The REST root and the
    // map services are never cached.
    VitePWA({
      registerType: 'autoUpdate',
      // registered by the app once the first screen has shown (main.ts)
      injectRegister: false,
      manifest: false,
      workbox: {
        globPatterns: ['**/*.{js,css,html,svg,png,ico,wasm,woff,woff2,ttf}'],
        maximumFileSizeToCacheInBytes: 5 * 1024 * 1024,
        navigateFallback: 'index.html',
        navigateFallbackDenylist: [/^\/api(\/|$)/, /^\/__test(\/|$)/, /^\/maps(\/|$)/],
        cleanupOutdatedCaches: true,
        clientsClaim: true,
        skipWaiting: true,
        runtimeCaching: [],
      },
    }),
  ],
  base: './',
  build: {
    target: 'es2022',
    outDir: 'dist',
    chunkSizeWarningLimit: 900,
  },
  worker: { format: 'es', plugins: () => [sqliteModuleOnly()] },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  server: {
    port: 5173,
    proxy: { '/api': 'http://localhost:8080', '/__test': 'http://localhost:8080', '/maps': 'http://localhost:8080' },
  },
}));
