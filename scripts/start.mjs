// `npm start`: installs what is missing, then serves the app with the demo back-end.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { ensureDeps, root } from './ensure-deps.mjs';

ensureDeps();
const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js');
const child = spawn(
  process.execPath,
  [vite, '--mode', 'demo', '--host', '127.0.0.1', '--port', '5173', '--strictPort'],
  { cwd: root, stdio: 'inherit' },
);
child.on('exit', (code) => process.exit(code ?? 0));
