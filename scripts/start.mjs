// npm start: the stand-in services and the app's development server, together.
// PORT sets the app's port (5173 unless given).
import { spawn } from 'node:child_process';

const port = process.env.PORT || '5173';
const children = [];

function run(command, args, name) {
  // The stand-ins send readers back to the app (provider sign-in, portal pages) at its own port.
  const env = { ...process.env, PORT: port, APP_URL: process.env.APP_URL || `http://localhost:${port}` };
  const child = spawn(command, args, { stdio: 'inherit', env });
  child.on('exit', (code) => {
    console.log(`${name} stopped (${code ?? 'signal'})`);
    shutdown(code ?? 1);
  });
  children.push(child);
  return child;
}

function shutdown(code) {
  for (const child of children) if (!child.killed) child.kill('SIGTERM');
  process.exit(code);
}

process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));

run(process.execPath, ['--import', 'tsx', 'local/main.ts'], 'stand-in services');
run(process.execPath, ['node_modules/vite/bin/vite.js', '--port', port, '--strictPort'], 'app');
console.log(`\nTolvex reader app: http://localhost:${port}\n`);
