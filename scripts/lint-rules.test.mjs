// The lint rules are on: small samples that break one rule each fail the project's own
// ESLint and Stylelint configuration, and their mended forms pass it.
// Run: node --test scripts/lint-rules.test.mjs (npm test runs it after npm run lint).
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';
import stylelint from 'stylelint';

const root = fileURLToPath(new URL('..', import.meta.url));
// Under CI=true the TypeScript parser reads each file of the program once from disk ("single
// run"), which would type the samples below as the file on disk; they are texts of their own.
process.env.TSESTREE_SINGLE_RUN = 'false';
const eslint = new ESLint({ cwd: root });

// Type-aware rules need a file of the project's TypeScript program, so each sample is
// linted under the name of one that exists (its text on disk is not read).
const TS_FILE = 'src/services/log.ts';

async function eslintRules(code, filePath = TS_FILE) {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.map((m) => m.ruleId ?? m.message);
}

async function stylelintRules(code) {
  const { results } = await stylelint.lint({ code, codeFilename: `${root}src/sample.scss`, cwd: root });
  return results[0].warnings.map((w) => w.rule);
}

const CLEAN_TS = `import { signal } from '@angular/core';

import { STORAGE } from './storage-keys';

export const shown = signal(STORAGE.userInfo);
`;

describe('ESLint', () => {
  const cases = [
    {
      name: 'an unsorted import',
      rule: 'simple-import-sort/imports',
      code: `import { STORAGE } from './storage-keys';\nimport { signal } from '@angular/core';\n\nexport const shown = signal(STORAGE.userInfo);\n`,
    },
    {
      name: 'a statement between imports',
      rule: 'import-x/first',
      code: `import { signal } from '@angular/core';\n\nexport const shown = signal(1);\nimport { STORAGE } from './storage-keys';\n\nexport const key = STORAGE.userInfo;\n`,
    },
    {
      name: 'an unused import',
      rule: 'unused-imports/no-unused-imports',
      code: `import { computed, signal } from '@angular/core';\n\nexport const shown = signal(1);\n`,
    },
    {
      name: 'an unused variable',
      rule: 'unused-imports/no-unused-vars',
      code: `export function shown(): number {\n  const left = 2;\n  return 1;\n}\n`,
    },
    {
      name: 'an any',
      rule: '@typescript-eslint/no-explicit-any',
      code: `export function shown(value: any): string {\n  return String(value);\n}\n`,
    },
    {
      name: 'a promise left floating (type-aware)',
      rule: '@typescript-eslint/no-floating-promises',
      code: `export function shown(): void {\n  Promise.resolve(1);\n}\n`,
    },
  ];

  for (const { name, rule, code } of cases) {
    test(`${name} fails with ${rule}`, async () => {
      assert.ok((await eslintRules(code)).includes(rule), `${rule} not reported`);
    });
  }

  test('the clean sample passes', async () => {
    assert.deepEqual(await eslintRules(CLEAN_TS), []);
  });

  test('a tap on a plain element without a key handler fails the template accessibility rules', async () => {
    const rules = await eslintRules('<div (click)="open()">x</div>\n', 'src/sample.html');
    assert.ok(rules.includes('@angular-eslint/template/click-events-have-key-events'), rules.join());
    assert.deepEqual(
      await eslintRules('<div tabindex="0" (click)="open()" (keydown.enter)="open()">x</div>\n', 'src/sample.html'),
      [],
    );
  });
});

describe('Stylelint', () => {
  const physical = [
    ['a physical margin-left', '.a {\n  margin-left: 4px;\n}\n', 'property-disallowed-list'],
    ['a physical right', '.a {\n  position: absolute;\n  right: 0;\n}\n', 'property-disallowed-list'],
    ['text-align: left', '.a {\n  text-align: left;\n}\n', 'declaration-property-value-disallowed-list'],
    ['four sides whose right and left differ', '.a {\n  padding: 0 8px 0 0;\n}\n', 'declaration-property-value-disallowed-list'],
  ];
  for (const [name, code, rule] of physical) {
    test(`${name} fails with ${rule}`, async () => {
      assert.ok((await stylelintRules(code)).includes(rule), `${rule} not reported`);
    });
  }

  test('logical sides, symmetric shorthands and a physical side kept with its reason pass', async () => {
    const code = `.a {
  position: absolute;
  inset-inline-end: 0;
  margin-inline-start: 4px;
  padding: 0 8px;
  text-align: start;
}

.b {
  // stylelint-disable-next-line property-disallowed-list -- slides by translateX, which is physical
  left: 0;
}
`;
    assert.deepEqual(await stylelintRules(code), []);
  });
});
