// The page's first script. A returning trainee's configuration requests leave before anything else
// is evaluated (src/config/boot_requests.ts, imported first); then it evaluates the UI library
// alone, and the module (src/main.tsx) in a task of its own: on a slow phone, evaluating both at
// once is one long task that holds up the first draw and every input. The built page names the
// module's files for loading at once (vite.config.ts), so the split costs no round trip.
import './config/boot_requests';
import 'react-dom/client';

void import('./main');
