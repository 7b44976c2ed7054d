import path from 'node:path';
import { readEnvironment } from './env_file.ts';
import { resolveSettings } from './host_settings.ts';
import { createHostServer } from './server.ts';

const HOST = '127.0.0.1';

function main(): void {
  const env = readEnvironment(path.resolve('.env'));
  const settings = resolveSettings(env);
  const port = Number(env.PORT ?? '4173');
  const server = createHostServer({ distDir: path.resolve('dist'), settings });
  server.listen(port, HOST, () => {
    console.log(`My Zovi is running: open http://${HOST}:${port}/`);
  });
  const stop = () => {
    server.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main();
