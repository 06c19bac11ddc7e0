// The page's first script. It evaluates the UI library alone, and the module (src/main.tsx) in a
// task of its own: on a slow phone, evaluating both at once is one long task that holds up the
// first draw and every input. The built page names the module's files for loading at once
// (vite.config.ts), so the split costs no round trip.
import 'react-dom/client';

void import('./main');
