// `npm start`: the stand-in backend and the app's web dev server against it, with the demo residents.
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

// The backend prints where things are and the demo residents, once the dev server's banner is out.
run('npx', ['tsx', 'e2e/backend/main.ts'], {
  PORT: backendPort,
  DEMO_APP_URL: `http://localhost:${webPort}`,
  DEMO_SUMMARY_DELAY_MS: '4000',
});
run('npx', ['expo', 'start', '--web', '--port', webPort], {
  EXPO_OFFLINE: '1',
  BROWSER: 'none',
  EXPO_PUBLIC_BFF_API_URL: backendUrl,
  EXPO_PUBLIC_REMOTE_CONFIG_URL: `${backendUrl}/__remote-config`,
  // The services tab frames the stand-in's services page: the real site is not reachable here.
  EXPO_PUBLIC_SERVICES_SITE_URL: `${backendUrl}/__site/services`,
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
  });
}
