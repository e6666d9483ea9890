// The layer rules of eslint.config.js, run through ESLint on one-line files: each folder's ban
// fires on an import that points up or sideways, and an import that points down passes.
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint({
  ruleFilter: ({ ruleId }) => ruleId === 'no-restricted-imports',
});

/** The messages of the import rule for `specifier` imported by a file at `filePath`. */
async function importBans(filePath: string, specifier: string): Promise<string[]> {
  const code = `import * as probe from '${specifier}';\n\nexport const used = probe;\n`;
  const [result] = await eslint.lintText(code, { filePath });
  const messages = result?.messages ?? [];
  // A probe that cannot be parsed (its file gone from the project) must fail, not count as a ban.
  const fatal = messages.filter((message) => message.fatal === true);
  if (fatal.length > 0) throw new Error(fatal.map((message) => message.message).join('; '));
  return messages
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => message.message);
}

// The first file builds the type-checked program: seconds on a loaded machine.
describe('imports point down the layers', { timeout: 60_000 }, () => {
  it.each([
    ['src/platform/emitter.ts', '@/navigation/navigation'],
    ['src/platform/emitter.ts', '@/testSupport/jsdomGaps'],
    ['src/platform/capacitor/capacitorPlatform.ts', '@/api/client'],
    ['src/navigation/navigation.ts', '@/api/client'],
    ['src/navigation/navigation.ts', '@/money/money'],
    ['src/navigation/navigation.ts', '@/ui/cn'],
    ['src/api/client.ts', '@/money/money'],
    ['src/api/client.ts', '@/ui/toast'],
    ['src/api/client.ts', '@/chrome/PageHeader'],
    ['src/money/money.ts', '@/countries/countryTable'],
    ['src/countries/countryTable.ts', '@/hooks/useCountdown'],
    ['src/hooks/useCountdown.ts', '@/camera/cameraScan'],
    ['src/camera/cameraScan.ts', '@/ui/cn'],
    ['src/ui/Button.tsx', '@/chrome/WalletPage'],
    ['src/chrome/PageHeader.tsx', '@/wallet/dashboard/DashboardScreen'],
    ['src/chrome/PageHeader.tsx', '@/app/routeTable'],
    ['src/auth/PinScreen.tsx', '@/wallet/send/sendRules'],
    ['src/enrollment/EnrollmentScreen.tsx', '@/services/ServicesScreen'],
    ['src/wallet/send/SendScreen.tsx', '@/auth/otpRules'],
    ['src/services/ServicesScreen.tsx', '@/enrollment/enrollmentQuestions'],
    ['src/wallet/send/SendScreen.tsx', '@/app/routeTable'],
  ])('%s may not import %s', async (filePath, specifier) => {
    expect(await importBans(filePath, specifier)).not.toEqual([]);
  });

  it.each([
    ['src/platform/emitter.ts', '@/platform/types'],
    ['src/navigation/navigation.ts', '@/platform/types'],
    ['src/api/client.ts', '@/platform/types'],
    ['src/money/money.ts', '@/api/records'],
    ['src/hooks/useCountdown.ts', '@/countries/countryTable'],
    ['src/camera/cameraScan.ts', '@/hooks/useCountdown'],
    ['src/ui/Button.tsx', '@/camera/cameraScan'],
    ['src/ui/Button.tsx', '@/navigation/navigation'],
    ['src/chrome/PageHeader.tsx', '@/ui/cn'],
    ['src/wallet/send/SendScreen.tsx', '@/chrome/WalletPage'],
    ['src/app/routeTable.ts', '@/wallet/send/sendRules'],
  ])('%s may import %s', async (filePath, specifier) => {
    expect(await importBans(filePath, specifier)).toEqual([]);
  });

  it('names the layers a folder may use', async () => {
    expect(await importBans('src/api/client.ts', '@/ui/toast')).toEqual([
      expect.stringMatching(/src\/api imports platform, navigation: the layers below it\.$/),
    ]);
  });
});
