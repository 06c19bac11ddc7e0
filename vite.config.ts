/// <reference types="vitest/config" />
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
// Named with its extension, as Node resolves this file's imports itself once Vite loads configs natively.
import { buildSettingsProblem } from './src/config/constant_config.js';
import { startPlugins } from './scripts/start_plugins.js';

/** The mode of the flows' own build (into dist-e2e); the distributed build never has it. */
export const E2E_MODE = 'e2e';

// The flows drive the module through a probe. It is one more entry of the same page, so it shares
// the module's singletons, and exists only in the flows' build.
function e2eProbe(): Plugin {
  return {
    name: 'e2e-probe',
    // Before Vite reads the page's entries, so the probe is bundled with them.
    transformIndexHtml: {
      order: 'pre',
      handler: () => [{ tag: 'script', attrs: { type: 'module', src: '/tests/e2e/probe/entry.ts' }, injectTo: 'body' }],
    },
  };
}

export default defineConfig(({ command, mode }) => {
  if (command === 'build') {
    const problem = buildSettingsProblem(loadEnv(mode, process.cwd(), 'VITE_'));
    if (problem) throw new Error(problem);
  }
  return {
    plugins: [react(), ...startPlugins(), ...(mode === E2E_MODE ? [e2eProbe()] : [])],
    resolve: {
      // The toolkit's helper for drawing outside the tree, in React 19's terms (see the module).
      alias: [{ find: /^rc-util\/lib\/React\/render$/, replacement: fileURLToPath(new URL('./src/config/kit_render.ts', import.meta.url)) }],
    },
    build: {
      target: 'es2022',
      sourcemap: false,
      chunkSizeWarningLimit: 600,
    },
    test: {
      globals: false,
      css: { modules: { classNameStrategy: 'non-scoped' } },
      // Ceilings for a busy machine (a CI runner beside other jobs): a test ends as soon as it is done.
      testTimeout: 30_000,
      hookTimeout: 30_000,
      // Files and the tests in each run in an order of their own each time (the seed is printed),
      // so no test leans on another having run before it.
      sequence: { shuffle: true },
      // Diagnostic lines go to stdout; keep test output to failures and warnings.
      onConsoleLog: (_log, type) => type === 'stderr',
      projects: [
        // Components need a page; a unit test that needs one says so in its first line
        // ("// @vitest-environment jsdom"), and runs in Node otherwise.
        { extends: true, test: { name: 'dom', environment: 'jsdom', pool: 'vmForks', setupFiles: ['./src/test/vm_globals.ts', './src/test/setup.ts'], include: ['{src,host}/**/*.test.tsx'] } },
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            pool: 'vmForks',
            setupFiles: ['./src/test/vm_globals.ts', './src/test/node_setup.ts', './src/test/setup.ts'],
            include: ['{src,host}/**/*.test.ts'],
          },
        },
        // The demo service and the build scripts need neither a page nor the module's set-up.
        { extends: true, test: { name: 'tools', environment: 'node', include: ['{demo-service,scripts}/**/*.test.ts'] } },
      ],
    },
  };
});
