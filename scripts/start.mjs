// `npm start`: the demo district server and the app's web build, both on 127.0.0.1.
// `npm run start:native`: the demo server and Expo's dev server, for Expo Go on a phone.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureInstall } from './ensure-install.mjs';
import { appSettings, demoServerArgs, START_PORTS, withCallerSettings } from './env.mjs';
import { exportWeb } from './export-web.mjs';
import { serveStatic } from './serve-static.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const native = process.argv.includes('--native');

ensureInstall();

const children = [];
function stopAll(code = 0) {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

function startDemoServer() {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, demoServerArgs(START_PORTS.demo), {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    children.push(child);
    child.stdout.on('data', (chunk) => {
      const line = chunk
        .toString()
        .split('\n')
        .find((l) => l.startsWith('DEMO SERVER READY'));
      if (line) resolve(line);
    });
    child.once('exit', (code) => {
      reject(new Error(`the demo server stopped (exit ${code})`));
      stopAll(1);
    });
  });
}

const settings = withCallerSettings(appSettings(START_PORTS.demo));
const ready = await startDemoServer();
console.log(ready);

if (native) {
  const expo = spawn('npx', ['expo', 'start'], {
    cwd: path.join(root, 'app'),
    stdio: 'inherit',
    env: { ...process.env, ...settings },
  });
  children.push(expo);
  expo.once('exit', (code) => stopAll(code ?? 0));
} else {
  console.log('Building the web app...');
  const out = path.join(root, 'app', 'dist');
  if (!exportWeb(out, settings)) stopAll(1);
  await serveStatic(out, START_PORTS.web);
  console.log('');
  console.log(`Panoview Mobile is running at http://127.0.0.1:${START_PORTS.web}`);
  console.log(`Demo district server: directory at 127.0.0.1:${START_PORTS.demo} (see README for users).`);
  console.log('Press Ctrl-C to stop.');
}
