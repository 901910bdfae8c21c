// `npm start`: the sandbox mall server and the module's development server, with the URLs to open.
import { createServer } from 'vite';
import { startMallServer } from './mall/server.ts';

const mallPort = Number(process.env.MALL_PORT ?? 0);
const mall = await startMallServer({ port: mallPort, verbose: true });
const vite = await createServer({ server: { port: Number(process.env.PORT ?? 5173), host: '127.0.0.1' } });
await vite.listen();
const moduleUrl = vite.resolvedUrls?.local[0] ?? '';

console.log('');
console.log(`  Sandbox mall server:  ${mall.baseUrl}   (session token "sandbox-token")`);
console.log(`  Module:               ${moduleUrl}`);
console.log(`  API harness:          ${moduleUrl}dev/harness/index.html`);
console.log('');
console.log('  Press Ctrl+C to stop.');

const stop = async () => {
  await Promise.allSettled([vite.close(), mall.close()]);
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
