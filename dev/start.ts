// `npm start`: the sandbox mall server and the module's development server, with the URLs to open.
// The sandbox listens on 127.0.0.1:8790 (MALL_PORT), the port that the test start parameters
// among the assets name; when that port is taken it takes a free one, and only the development
// host's start parameter points at it.
import { createServer as createNetServer } from 'node:net';
import { createServer } from 'vite';
import { type MallServer, startMallServer } from './mall/server.ts';

const TEST_ROUTE_PORT = 8790;
const wanted = Number(process.env.MALL_PORT ?? TEST_ROUTE_PORT);

function portFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createNetServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

async function startSandbox(): Promise<MallServer> {
  if (wanted === 0 || (await portFree(wanted))) return startMallServer({ port: wanted, verbose: true });
  console.warn(
    `  Port ${wanted} is taken: the sandbox takes a free port; the "/" start parameters will not reach it.`,
  );
  return startMallServer({ port: 0, verbose: true });
}

const mall = await startSandbox();
process.env.VITE_SANDBOX_API = mall.baseUrl;
const vite = await createServer({ server: { port: Number(process.env.PORT ?? 5173), host: '127.0.0.1' } });
await vite.listen();
const moduleUrl = vite.resolvedUrls?.local[0] ?? '';

console.log('');
console.log(`  Development host:     ${moduleUrl}dev/host/index.html`);
console.log(`  Module alone:         ${moduleUrl}#start=%2F   (the test start parameters)`);
console.log(`  Sandbox mall server:  ${mall.baseUrl}   (session token "sandbox-token")`);
console.log(`  Kit gallery:          ${moduleUrl}dev/host/index.html (button "Open the kit gallery")`);
console.log(`  API harness:          ${moduleUrl}dev/harness/index.html`);
console.log('');
console.log('  Press Ctrl+C to stop.');

const stop = async () => {
  await Promise.allSettled([vite.close(), mall.close()]);
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
