import { sendStartRequests } from './start_requests';

// Evaluated first of all the page's code (src/boot.ts imports it before the UI library).
sendStartRequests();
