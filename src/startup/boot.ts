import { sendStartRequests } from './start_requests';
import { RootRepository } from '../pages/root/repository/root_repository';

// The page's first script. It holds only a returning trainee's configuration requests, so they
// leave as soon as this small file has arrived, while the UI library and the module are still on
// their way. Then it evaluates the UI library and the module (src/main.tsx), each in a task of its
// own: on a slow phone, evaluating both at once is one long task that holds up the first draw and
// every input. The built page names the library's and the module's files for loading at once
// (scripts/start_plugins.ts), so neither import costs a round trip.
sendStartRequests(() => RootRepository.sendConfigsEarly());
void import('react-dom/client');
void import('../main');
