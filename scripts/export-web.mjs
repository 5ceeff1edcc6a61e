// Exports the browser build pointed at the given back-end address. The Metro cache is cleared:
// it would otherwise keep the address written into an earlier build.
import { spawnSync } from 'node:child_process';

export function exportWeb(apiUrl, outDir = 'dist/web') {
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    stdio: ['ignore', 'inherit', 'inherit'],
    // The demo build may speak plain http to the local stand-in.
    env: { ...process.env, EXPO_PUBLIC_API_URL: apiUrl, EXPO_PUBLIC_WEB_URL: apiUrl, PEMO_DEMO: '1', CI: '1' },
  });
  if (r.status !== 0) throw new Error('web export failed');
}
