// Builds the app, starts the stand-in server and serves the app.
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.PORT ?? '4173';
const devserverPort = process.env.DEVSERVER_PORT ?? '8787';

// The build's stand-in addresses follow DEVSERVER_PORT (vite.config.ts).
const env = { ...process.env, DEVSERVER_PORT: devserverPort };
const build = spawnSync('npx', ['vite', 'build', '--mode', 'test'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);

const children = [
  spawn('npx', ['tsx', 'devserver/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['vite', 'preview', '--mode', 'test', '--port', port], { stdio: ['ignore', 'ignore', 'inherit'] }),
];

setTimeout(() => {
  console.log(`\nThe app is at http://localhost:${port}/?nature=0 — open it in a phone-size window (375 × 667).`);
  console.log(`(nature=0: a promotion-channel install, which has the template tabs; prdId=1710103 and the like pick another edition.)`);
  console.log(`Stand-in server: http://localhost:${devserverPort}/`);
}, 1500);

function stop() {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => { if (code) stop(); });
