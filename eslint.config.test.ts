/**
 * @jest-environment node
 */
// The lint rules that hold the layout must keep biting: each case plants what they forbid.
import { ESLint } from 'eslint';

const eslint = new ESLint({
  cwd: __dirname,
  overrideConfigFile: true,
  baseConfig: require('./eslint.config.js'),
});

/** The rules that refuse `code` as the file at `filePath` (an existing file: its text is replaced). */
async function refusals(code: string, filePath: string) {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((m) => m.severity === 2).map((m) => m.ruleId);
}

test.each([
  [
    'a service that imports a screen',
    "import { ReportTask } from '@/screens/tasks/Reports';\nexport const screen = ReportTask;\n",
    'src/services/events.ts',
    'no-restricted-imports',
  ],
  [
    'a cycle through "@/" in the app',
    "import { isValidUrl } from '@/services/utils';\nexport const isLink = isValidUrl;\n",
    'src/services/utils/validators.ts',
    'import/no-cycle',
  ],
  [
    'a cycle in the backend',
    "import { attemptLimits } from './limits';\nexport const limits = attemptLimits;\n",
    'backend/src/fields.ts',
    'import/no-cycle',
  ],
])(
  'lint refuses %s',
  async (_name, code, filePath, rule) => {
    expect(await refusals(code, filePath)).toContain(rule);
  },
  60_000,
);
