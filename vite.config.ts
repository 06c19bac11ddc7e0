/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Records and the demo service need no page. (The platform list is a record kept in the browser's
// store, and the HTTP core shows toasts: their tests stay with the page.)
const NODE_TESTS = ['src/bean/user.test.ts', 'src/bean/form_data.test.ts', 'src/bean/configBean/**/*.test.ts', 'demo-service/**/*.test.ts'];

export default defineConfig({
  plugins: [react()],
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 600,
  },
  test: {
    globals: false,
    css: { modules: { classNameStrategy: 'non-scoped' } },
    testTimeout: 10000,
    // Diagnostic lines go to stdout; keep test output to failures and warnings.
    onConsoleLog: (_log, type) => type === 'stderr',
    projects: [
      {
        extends: true,
        test: { name: 'node', environment: 'node', include: NODE_TESTS },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          setupFiles: ['./src/test/setup.ts'],
          include: ['src/**/*.test.{ts,tsx}', 'host/**/*.test.{ts,tsx}'],
          exclude: NODE_TESTS,
        },
      },
    ],
  },
});
