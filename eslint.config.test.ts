import { spawnSync } from 'child_process';

/**
 * The lint rules on import boundaries, run by ESLint itself over small planted sources at
 * the paths where they would sit. ESLint loads its configuration with native `import()`,
 * which Jest's module runtime does not offer, so it runs in a Node child process.
 */
type Planted = { file: string; source: string };

const LINT_PLANTED = `
const { ESLint } = require('eslint');
let input = '';
process.stdin.on('data', (chunk) => (input += chunk));
process.stdin.on('end', async () => {
  const eslint = new ESLint({ cwd: process.cwd() });
  const out = [];
  for (const { file, source } of JSON.parse(input)) {
    const [result] = await eslint.lintText(source, { filePath: file });
    out.push(result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message));
  }
  process.stdout.write(JSON.stringify(out));
});
`;

function restrictedImports(planted: readonly Planted[]): string[][] {
  const run = spawnSync(process.execPath, ['-e', LINT_PLANTED], {
    cwd: __dirname,
    input: JSON.stringify(planted),
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`ESLint did not run: ${run.stderr}`);
  return JSON.parse(run.stdout) as string[][];
}

const TEST_HELPER = /Test helpers are for tests/;
const DEVICE_SDK = /Device facilities are reached through their adapter/;
const ANIMATED = /Take Animated from src\/widgets\/animated/;

const useOf = (specifier: string) =>
  `import * as helper from '${specifier}';\nexport { helper };\n`;

// [where the planted file sits, what it imports, the messages it must get]
const CASES: [string, string, RegExp[]][] = [
  // shipped files
  ['src/components/planted.tsx', '../test_support/test_root', [TEST_HELPER]],
  [
    'src/screens/prayers_screen/planted.tsx',
    '../../test_support/prayer_screen_fixture',
    [TEST_HELPER],
  ],
  ['src/backend/managers/planted.ts', './notification_manager_golden', [TEST_HELPER]],
  ['src/backend/managers/planted.ts', './tracker_manager_fixture', [TEST_HELPER]],
  ['src/utils/planted.ts', '../screens/qibla_screen/qibla_screen_test_support', [TEST_HELPER]],
  ['src/utils/planted.ts', '../platform/clock/fake', [TEST_HELPER]],
  ['src/widgets/planted.tsx', './__tests__/day_pager_helpers', [TEST_HELPER]],
  ['src/platform/location/planted.ts', '../clock/fake', [TEST_HELPER]],
  ['src/platform/location/planted.ts', '../../test_support/test_root', [TEST_HELPER]],
  // the device rule still holds beside it, and the adapters keep their SDKs
  ['src/components/planted.tsx', 'expo-notifications', [DEVICE_SDK]],
  ['src/platform/local_notifications/planted.ts', 'expo-notifications', []],
  // tests and their helpers may use them
  ['src/components/planted.test.tsx', '../test_support/test_root', []],
  ['src/test_support/planted_fixture.tsx', './test_root', []],
  ['src/platform/location/fake.ts', '../clock/fake', []],
  ['src/widgets/__tests__/planted.tsx', '../../test_support/pager_gestures', []],
  ['src/components/planted.test.tsx', 'expo-notifications', [DEVICE_SDK]],
  // shipped files take Animated from widgets/animated, the one file that takes react-native's
  ['src/widgets/planted.tsx', 'react-native', [ANIMATED]],
  ['src/screens/onboarding/planted.tsx', 'react-native', [ANIMATED]],
  ['src/widgets/animated.ts', 'react-native', []],
  ['src/components/planted.test.tsx', 'react-native', []],
];

describe('the lint rules on what a file may import', () => {
  let messages: string[][] = [];
  beforeAll(() => {
    messages = restrictedImports(
      CASES.map(([file, specifier]) => ({ file, source: useOf(specifier) })),
    );
  }, 60_000);

  it.each(CASES.map((row, index) => [...row, index] as const))(
    '%s importing %s',
    (_file, _specifier, expected, index) => {
      const got = messages[index] ?? [];
      expect(got).toHaveLength(expected.length);
      expected.forEach((pattern, i) => expect(got[i]).toMatch(pattern));
    },
  );
});
