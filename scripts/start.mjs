// npm start: installs the packages when they are missing or older than the lock file, builds the app for
// the stand-in, then serves both from one printed address. `npm start -- --no-build` serves the app as
// last built.
import { spawnSync, spawn } from 'node:child_process';
import { ensurePackages } from './setup.mjs';

const port = process.env.PORT ?? '4010';
if (!ensurePackages()) process.exit(1);
if (!process.argv.includes('--no-build')) {
  const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_HOSTS_SAME_ORIGIN: '1' },
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}
// Node itself runs the stand-in (tsx as its loader), so a signal sent here reaches the server process
// and not only a wrapper that might not pass it on.
const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port, STATIC_DIR: 'dist' },
});
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
