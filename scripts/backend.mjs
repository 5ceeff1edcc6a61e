// Starts the stand-in back-end as a child process and waits until /health answers.
import { spawn } from 'node:child_process';

// `env` adds settings of the back-end itself (APK_RUNTIME, ...).
export async function startBackend(port, { host = '127.0.0.1', quiet = true, env = {} } = {}) {
  const child = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'demo-backend/src/main.ts'], {
    env: { ...process.env, ...env, PORT: String(port), HOST: host },
    stdio: quiet ? 'ignore' : 'inherit',
  });
  const url = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 100; i++) {
    if (child.exitCode !== null) throw new Error(`the back-end stopped (exit ${child.exitCode})`);
    try {
      const res = await fetch(`${url}/health`);
      if (res.ok) return { child, url };
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  child.kill();
  throw new Error('the back-end did not answer /health');
}
