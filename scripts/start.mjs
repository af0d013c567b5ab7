// npm start: builds the app and serves it with the stand-in server on one address.
// `npm start -- --allow-origin http://localhost:4200` (or STAND_IN_ALLOW_ORIGINS) lets a development
// server's page use the stand-in too.
import { spawnSync } from 'node:child_process';

import { allowedOriginsOf, createStandIn } from '../server/app.mjs';

const port = Number(process.env.PORT ?? 8100);
const allowOrigins = allowedOriginsOf(process.argv.slice(2), process.env.STAND_IN_ALLOW_ORIGINS);
const build = spawnSync('npm', ['run', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const standIn = await createStandIn({ staticDir: 'dist/app', allowOrigins });
const base = await standIn.listen(port, process.env.HOST ?? '127.0.0.1');
console.log(`\nZarvin is running at ${base}/ against the stand-in server (Ctrl+C stops it).`);
if (allowOrigins.length) console.log(`Pages of ${allowOrigins.join(', ')} may use the stand-in too.`);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => standIn.close().then(() => process.exit(0)));
