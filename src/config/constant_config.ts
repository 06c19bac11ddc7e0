// Settings of the module. Values that a real installation changes (addresses, the shared header
// key) come from the build's environment (VITE_*), with the demo installation's values as
// defaults. The demo service imports the same defaults, so both ends agree out of the box.

type Env = Record<string, string | undefined>;
const env: Env = ((import.meta as unknown as { env?: Env }).env ?? {}) as Env;

function origin(): string {
  return typeof location !== 'undefined' ? location.origin : 'http://localhost:4173';
}

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value !== undefined && value !== '' ? value : fallback;
}

/** The API path that follows a platform's server base. */
export const API_SUFFIX = '/rest';

/** The 16-character AES key of the "apiToken" header, shared with the training service. */
export const DEFAULT_API_TOKEN_KEY = 'Pm7rT2xQ9vLk4sWd';

/** The 16-character AES keys of the study-time reports: one for the start report, one for progress. */
export const DEFAULT_SV_REPORT_KEY = 'Hq3vN8cRt5WmY2kZ';
export const DEFAULT_CV_REPORT_KEY = 'Ld6pX9sJf2BnQ7eU';

/**
 * Why a build with these settings must not be made, or null when it may. A build that lists the
 * platforms of a directory server other than its own origin talks to a real training service, which
 * never shares the demo service's header key: it needs its own.
 */
export function buildSettingsProblem(settings: Env): string | null {
  const directory = (settings.VITE_DIRECTORY_SERVER ?? '').trim();
  const key = (settings.VITE_API_TOKEN_KEY ?? '').trim();
  if (directory !== '' && key === '') {
    return `VITE_DIRECTORY_SERVER is set (${directory}) but VITE_API_TOKEN_KEY is not: set the 16-character key of the "apiToken" header that this training service uses.`;
  }
  // The study-time reports are encrypted with keys of their own, which the service must share too.
  const missing = ['VITE_SV_REPORT_KEY', 'VITE_CV_REPORT_KEY'].filter((name) => (settings[name] ?? '').trim() === '');
  if (directory !== '' && missing.length > 0) {
    return `VITE_DIRECTORY_SERVER is set (${directory}) but ${missing.join(' and ')} not: set the 16-character keys of the study-time reports that this training service uses.`;
  }
  return null;
}

export const ConstantConfig = {
  /** Fixed constants of the module. */
  apiSuffix: '/rest',
  appNo: 'A-0',
  appVersion: '1.3.2',
  /** The installed app's display name. */
  get appName(): string {
    return setting('VITE_APP_NAME', '培训通');
  },
  connectTimeoutMs: 45_000,
  receiveTimeoutMs: 45_000,

  get apiTokenKey(): string {
    return setting('VITE_API_TOKEN_KEY', DEFAULT_API_TOKEN_KEY);
  },
  get svReportKey(): string {
    return setting('VITE_SV_REPORT_KEY', DEFAULT_SV_REPORT_KEY);
  },
  get cvReportKey(): string {
    return setting('VITE_CV_REPORT_KEY', DEFAULT_CV_REPORT_KEY);
  },
  /** Used for relative requests until a platform is chosen. */
  get defaultApiMain(): string {
    return setting('VITE_API_MAIN', `${origin()}/p/jnzj/train/rest`);
  },
  /** The directory server (scheme and host) that lists the platforms of this installation. */
  get directoryServer(): string {
    return setting('VITE_DIRECTORY_SERVER', origin());
  },
  /** The 8-character application key of the platform directory. */
  get appKey(): string {
    return setting('VITE_APP_KEY', 'qmtv7361');
  },
  /** The face-comparison and portrait-matting server. */
  get faceServerBase(): string {
    return setting('VITE_FACE_SERVER', `${origin()}/face-server`);
  },
  /** The points (integral) server and its H5 site. */
  get integralServerBase(): string {
    return setting('VITE_INTEGRAL_SERVER', `${origin()}/integral-server`);
  },
  get integralSiteBase(): string {
    return setting('VITE_INTEGRAL_SITE', `${origin()}/integral-site`);
  },
  /** The host of the service's static pages (agreements). */
  get staticPageBase(): string {
    return setting('VITE_STATIC_PAGE_HOST', origin());
  },
};
