/**
 * @jest-environment node
 */
// The layers point one way only while the lint rule sees every import: without the resolver of
// the "@/" alias it would pass every such import unseen, and lint would stay green.
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

/**
 * The child process runs from here, so ESLint finds the project's configuration and resolves the
 * samples' relative paths against it.
 */
const root = resolve(__dirname, '..');

interface Sample {
  file: string;
  from: string;
}

/** The layer-rule messages ESLint gives each sample, linted as the project lints its files. */
function layerMessages(samples: readonly Sample[]): string[][] {
  // The child evaluates this as an ES module, which its static import and top-level await need.
  // Backticks and `${from}` are escaped so that the child fills them in, not this template. The
  // sample files need not exist: `lintText` lints the given text as if it stood at `filePath`.
  const script = `
    import { ESLint } from 'eslint';
    const samples = JSON.parse(process.argv[1]);
    const eslint = new ESLint({ cwd: process.cwd() });
    const out = [];
    for (const { file, from } of samples) {
      const [result] = await eslint.lintText(
        \`import * as imported from '\${from}';\\nexport const kept = imported;\\n\`,
        { filePath: file },
      );
      out.push(
        result.messages
          .filter((m) => m.ruleId === 'import-x/no-restricted-paths')
          .map((m) => m.message),
      );
    }
    process.stdout.write(JSON.stringify(out));
  `;
  // With `-e` there is no script path, so the samples arrive as `process.argv[1]`. A child that
  // exits with an error makes this call throw, which fails the whole suite.
  const output = execFileSync(
    process.execPath,
    ['--input-type=module', '-e', script, JSON.stringify(samples)],
    { cwd: root, encoding: 'utf8' },
  );
  // One list per sample, in the order given; a sample that breaks no layer rule has an empty list.
  return JSON.parse(output) as string[][];
}

/**
 * Both texts are looked for inside the messages ESLint reports, so they must keep step with the
 * wording of the rule.
 */
const PLATFORM = 'The platform layers import nothing of the app.';
const SHARED_CORE = 'Shared core imports no feature, no shared component and no app root.';

/** Each sample, and the refusal it earns (none where the import points the right way). */
const cases: [string, Sample, string | undefined][] = [
  [
    'refuses a platform layer importing the app through the alias',
    { file: 'src/platform/share/sample.ts', from: '@/app/shared/utils/logger' },
    PLATFORM,
  ],
  [
    'refuses a platform layer importing the app by a relative path',
    { file: 'src/platform/share/sample.ts', from: '../../app/shared/navigation/route_names' },
    PLATFORM,
  ],
  [
    'refuses shared core importing a feature',
    { file: 'src/app/shared/core/sample.ts', from: '@/app/modules/menu/menu_routes' },
    SHARED_CORE,
  ],
  [
    'refuses shared core importing a shared component',
    { file: 'src/app/shared/utils/sample.ts', from: '@/app/shared/components/quibo_colors' },
    SHARED_CORE,
  ],
  [
    'refuses shared core importing the app root',
    { file: 'src/app/shared/base/sample.ts', from: '@/app/create_main' },
    SHARED_CORE,
  ],
  [
    'lets shared core import a platform layer',
    { file: 'src/app/shared/core/sample.ts', from: '@/platform/logger' },
    undefined,
  ],
  [
    'lets a feature import a shared component',
    { file: 'src/app/modules/home/sample.ts', from: '@/app/shared/components/quibo_colors' },
    undefined,
  ],
  [
    'lets the app module, a composition root, import a feature',
    { file: 'src/app/shared/di/app_module.ts', from: '@/app/modules/menu/menu_routes' },
    undefined,
  ],
];

describe('the layer rule', () => {
  let messages: string[][];
  beforeAll(() => {
    // All samples go through one child, so ESLint is loaded once; the long timeout covers that
    // single run.
    messages = layerMessages(cases.map(([, sample]) => sample));
  }, 120_000);

  // The index ties a case to its messages, so `cases` must keep the order in which it was linted.
  it.each(cases.map(([name, , expected], index) => [name, expected, index] as const))(
    '%s',
    (_case, expected, index) => {
      // Exactly one message is expected for a refused import, so a second report of the same
      // import fails too.
      expect(messages[index]).toEqual(
        expected === undefined ? [] : [expect.stringContaining(expected)],
      );
    },
  );
});
