// npm start: the stand-in services and the app's development server, together. The development
// server draws pages on the server as the website's server does (server/devServer.ts), with hot
// reload. PORT sets the app's port (5173 unless given; a port already taken stops both).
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
run(process.execPath, ['--import', 'tsx', 'server/dev.ts'], 'app');
console.log(`\nTolvex reader app: http://localhost:${port}\n`);
