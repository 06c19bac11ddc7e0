// How the module starts, in the order things happen (each file says why it does what it does):
//
//  1. The built page's head: a small inline script (scripts/start_preload.ts, its plan in
//     scripts/start_plugins.ts) names the first page's code for loading from what the module
//     stored: the root page once a platform was chosen, else the platform choice and the
//     agreement's dialog; and the browser host where no real host is present. The page also
//     names the UI library's and the module's files (scripts/start_plugins.ts).
//  2. This file, the page's first script: the stored platform is read (start_session.ts); a
//     returning trainee's two configuration requests leave (start_requests.ts, through the root
//     page's RootRepository.sendConfigsEarly), their answers kept for the root page
//     (early_answers.ts), and the home's first picture is asked for (first_picture.ts).
//  3. The UI library, then the module (src/main.tsx), each evaluated in a task of its own. The
//     module's entry carries the code both first pages need (start_road.ts).
//  4. src/main.tsx: the app's container, the navigation's tables and roads
//     (src/config/install_routes.ts), the first page's code, the toolkit's render hook, the browser
//     host, the app (src/my_app.tsx, which reads the stored platform again), then the agreement
//     when it was never given.
//  5. The host opens the first page by name; the root page's first load takes the early answers,
//     and the home's first picture holds the other pictures back until it is drawn (picture_gate.ts).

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
