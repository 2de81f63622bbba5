/*
 * Runs the tests under `src` in jsdom with fixed environment values, which tests can compare
 * against literally.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

/**
 * `globals` lets helpers use `vi` and `beforeEach` without importing them; `restoreMocks` undoes
 * spies between tests.
 */
export default defineConfig({
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify('1.0.0') },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    env: {
      VITE_API_BASE_URL: 'http://api.test',
      VITE_WX_APPID: 'wx0123456789abcdef',
      VITE_WX_UNIVERSAL_LINK: 'https://app.test/link/',
      VITE_WX_API_HOST: 'https://wx.test',
      VITE_JPUSH_APPKEY: '0123456789abcdef01234567',
    },
  },
});
