// `npm start`: the stand-in backend and the app's web dev server against it, with the demo account.
import { spawn } from 'node:child_process';

const backendPort = process.env.BACKEND_PORT ?? '4010';
const webPort = process.env.WEB_PORT ?? '8081';
const backendUrl = `http://127.0.0.1:${backendPort}`;
const children = [];

function run(command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  return child;
}

run('npx', ['tsx', 'e2e/backend/main.ts'], { PORT: backendPort });
run('npx', ['expo', 'start', '--web', '--port', webPort], {
  EXPO_OFFLINE: '1',
  BROWSER: 'none',
  EXPO_PUBLIC_BFF_API_URL: backendUrl,
  EXPO_PUBLIC_REMOTE_CONFIG_URL: `${backendUrl}/__remote-config`,
});

setTimeout(() => {
  console.log(`\nQuibo in the browser: http://localhost:${webPort}`);
  console.log(`Stand-in backend:     ${backendUrl}`);
  console.log('Demo resident:        demo@quibo.com.br / quibo1234\n');
}, 4000);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
  });
}
