import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { installAntdRender } from '../platform/antd_setup';

// The app installs antd-mobile's React 19 render hook at start; so do the tests.
installAntdRender();

afterEach(() => {
  cleanup();
  localStorage.clear();
});
