import { startServer } from '../demo-service/server';

// `npm start`: the built module with the browser host, and the demo training service; the
// platform's web site (points site, e-book reading page) on the next port, an origin of its own.
const port = Number(process.env.PORT ?? 4173);
const sitePort = Number(process.env.SITE_PORT ?? (port === 0 ? 0 : port + 1));
const host = process.env.HOST ?? '127.0.0.1';
startServer({ port, host, distDir: 'dist', sitePort });
const shown = host === '0.0.0.0' ? 'localhost' : host;
console.log(`培训模块已启动: http://${shown}:${port}/（平台网站: http://${shown}:${sitePort}/）`);
