// `npm start`: the app against the built-in stand-in server.
import { spawn } from 'node:child_process';

const port = process.env.PORT ?? '5173';
console.log(`Zorvik校园 with the stand-in server: http://127.0.0.1:${port}/`);
const child = spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--mode', 'development'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port },
});
// a supervisor's stop reaches the dev server too, rather than leaving it holding the port
for (const signal of ['SIGTERM', 'SIGINT', 'SIGHUP']) process.on(signal, () => child.kill(signal));
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
