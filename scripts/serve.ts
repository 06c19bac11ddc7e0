import { startServer } from '../demo-service/server';

// `npm start`: the built module with the browser host, and the demo training service.
const port = Number(process.env.PORT ?? 4173);
const host = process.env.HOST ?? '127.0.0.1';
startServer({ port, host, distDir: 'dist' });
console.log(`培训模块已启动: http://${host === '0.0.0.0' ? 'localhost' : host}:${port}/`);
