import { startBackend } from './server';
import { DEMO_EMAIL, DEMO_PASSWORD } from './state';

const port = Number(process.env.PORT ?? process.argv[2] ?? 4010);

startBackend(port).then((backend) => {
  console.log(`Stand-in backend on ${backend.url}`);
  console.log(`Demo resident: ${DEMO_EMAIL} / ${DEMO_PASSWORD}`);
  const stop = () => void backend.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
});
