import { defineConfig, devices } from '@playwright/test';
import { availableParallelism } from 'node:os';

const isRoot = process.getuid?.() === 0;

// Every worker starts its own demo server (tests/e2e/fixtures.ts); files spread over the workers,
// the flows of one file run in order in one worker. `--workers` overrides the count.
const workers = Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers,
  retries: process.env.CI ? 1 : 0,
  // A flow's own ceiling, for a machine running the suite beside other work (seen: a shelf flow
  // that passes in 20 s took over 60 s at a load average of 60 on 15 cores).
  timeout: 120_000,
  // Every flow waits on what it asserts; on a loaded machine a lazily fetched page or the PDF engine
  // can take well past a few seconds to show.
  expect: { timeout: 20_000 },
  reporter: [['list']],
  // Every flow at a common phone's size; the long pages' flows also on a small one, where a page
  // reaches its last control only by scrolling.
  projects: [
    { name: 'phone' },
    {
      name: 'small phone',
      testMatch: ['**/regist_*.e2e.ts', '**/profile_info.e2e.ts', '**/apply_table.e2e.ts', '**/invoice_apply.e2e.ts', '**/exam_answer.e2e.ts', '**/class_study.e2e.ts', '**/class_dialogs.e2e.ts', '**/list_ends.e2e.ts'],
      use: { viewport: { width: 360, height: 640 } },
    },
  ],
  outputDir: 'test-results',
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: process.env.CHROME_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
        ...(isRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
});
