import { DEFAULT_API_TOKEN_KEY } from '../src/config/constant_config';
import { UtilsEncrypt } from '../src/util/utils_encrypt';

// The demo platform the bench's trainee uses, and what the reference page asks it for.

/** The platform's address on the demo service's origin. */
export const DEMO_API_MAIN = '/p/jnzj/train/rest';
/** The first picture of the platform's home: its carousel's first slide. */
export const DEMO_FIRST_PICTURE = '/demo-assets/banner-jnzj-1.jpg';

/** A request token the demo service accepts, made as the module makes it (with the build's key). */
export const demoApiToken = () => UtilsEncrypt.toEncrypt(`version=1.0.0&platform=android&osversion=23&time=${Date.now()}`, process.env.VITE_API_TOKEN_KEY || DEFAULT_API_TOKEN_KEY);
