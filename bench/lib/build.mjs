// The production build the bench measures, into a folder of its own (never the dist/ the journeys serve).
import { spawnSync } from 'node:child_process';

/** Builds the app at `root` into `outDir`; exits the process when the build fails. */
export function buildApp(root, outDir) {
  console.log(`building into ${outDir} …`);
  const built = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
    },
  );
  if (built.status !== 0) process.exit(built.status ?? 1);
}
