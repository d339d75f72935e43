// Fails if any module of the app imports itself in a circle, as each platform
// resolves it: Metro picks `x.android.ts`, `x.native.ts` or `x.web.ts` over
// `x.ts`, so a cycle may exist on phones only (or only in the browser). Each
// platform's graph is checked with ESLint's import/no-cycle, with the
// resolver looking for that platform's files first.
import { ESLint } from 'eslint';

const base = ['.ts', '.tsx', '.d.ts', '.js', '.jsx', '.mjs', '.cjs'];
const suffixes = { web: ['.web'], android: ['.android', '.native'], ios: ['.ios', '.native'] };
const files = ['index.ts', 'src/**/*.{ts,tsx}'];

let failed = false;
for (const [platform, platformSuffixes] of Object.entries(suffixes)) {
  const extensions = [...platformSuffixes.flatMap((s) => base.map((ext) => s + ext)), ...base];
  const eslint = new ESLint({
    overrideConfig: {
      settings: { 'import/resolver': { typescript: { extensions }, node: { extensions } } },
      rules: { 'import/no-cycle': 'error' },
    },
    ruleFilter: ({ ruleId }) => ruleId === 'import/no-cycle',
  });
  const results = await eslint.lintFiles(files);
  const cycles = results.flatMap((result) =>
    result.messages.map((m) => `${result.filePath}:${m.line}  ${m.message}`),
  );
  if (cycles.length > 0) {
    failed = true;
    console.error(`Import cycles on ${platform}:\n  ${cycles.join('\n  ')}`);
  } else {
    console.log(`No import cycles on ${platform}.`);
  }
}
process.exitCode = failed ? 1 : 0;
