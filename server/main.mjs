// Starts the stand-in server: node server/main.mjs [--port 8100] [--static dist/app]
import { createStandIn } from './app.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args[i + 1] : fallback;
};

const port = Number(option('port', process.env.PORT ?? 8100));
const host = option('host', process.env.HOST ?? '127.0.0.1');
const staticDir = option('static', process.env.STATIC_DIR);

const standIn = await createStandIn({ staticDir });
const base = await standIn.listen(port, host);
console.log(`stand-in server at ${base}${staticDir ? ` (app from ${staticDir})` : ''}`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => standIn.close().then(() => process.exit(0)));
}
