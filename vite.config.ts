/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { browserHostPreload } from './scripts/host_preload';

export default defineConfig({
  plugins: [react(), browserHostPreload()],
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 600,
  },
  test: {
    environment: 'jsdom',
    globals: false,
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'host/**/*.test.{ts,tsx}', 'demo-service/**/*.test.ts'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
    testTimeout: 10000,
    // Diagnostic lines go to stdout; keep test output to failures and warnings.
    onConsoleLog: (_log, type) => type === 'stderr',
  },
});
