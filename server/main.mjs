// Starts the stand-in server:
//   node server/main.mjs [--port 8100] [--host 127.0.0.1] [--static dist/app] [--allow-origin http://localhost:4200 ...]
// `--allow-origin` (repeatable, or STAND_IN_ALLOW_ORIGINS with several separated by commas) names a page
// of another address that may use the API all the same, such as a development server's.
import { allowedOriginsOf, createStandIn } from './app.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args[i + 1] : fallback;
};

const port = Number(option('port', process.env.PORT ?? 8100));
const host = option('host', process.env.HOST ?? '127.0.0.1');
const staticDir = option('static', process.env.STATIC_DIR);
const allowOrigins = allowedOriginsOf(args, process.env.STAND_IN_ALLOW_ORIGINS);

const standIn = await createStandIn({ staticDir, allowOrigins });
const base = await standIn.listen(port, host);
console.log(`stand-in server at ${base}${staticDir ? ` (app from ${staticDir})` : ''}`);
if (allowOrigins.length) console.log(`pages of ${allowOrigins.join(', ')} may use it too`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => standIn.close().then(() => process.exit(0)));
}
