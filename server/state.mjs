// The stand-in server's data: read from the JSON files in data/, copied anew
// for every start and every reset, so tests never see each other's changes.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const DATA = fileURLToPath(new URL('./data/', import.meta.url));

const samples = Object.fromEntries(
  readdirSync(DATA)
    .filter((f) => f.endsWith('.json'))
    .map((f) => [f.replace(/\.json$/, ''), JSON.parse(readFileSync(join(DATA, f), 'utf8'))]),
);

export function createState() {
  return structuredClone(samples);
}
