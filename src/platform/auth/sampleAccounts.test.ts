import type * as SampleAccounts from './sampleAccounts';

/** The sample accounts a bundle built with these settings holds. */
function accountsOf(env: Record<string, string>): readonly SampleAccounts.SampleAccount[] {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let accounts: readonly SampleAccounts.SampleAccount[] = [];
    jest.isolateModules(() => {
      accounts = (jest.requireActual('./sampleAccounts') as typeof SampleAccounts).SAMPLE_ACCOUNTS;
    });
    return accounts;
  } finally {
    process.env = saved;
  }
}

it.each([
  ['development', { NODE_ENV: 'development', EXPO_PUBLIC_DEMO_RELEASE: '0' }, 3],
  ['a demo release', { NODE_ENV: 'production', EXPO_PUBLIC_DEMO_RELEASE: '1' }, 3],
  ['a store release', { NODE_ENV: 'production', EXPO_PUBLIC_DEMO_RELEASE: '0' }, 0],
])('%s offers %i sample accounts', (_build, env, count) => {
  expect(accountsOf(env)).toHaveLength(count);
});
