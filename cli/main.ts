import { runCli } from './render';
import { errorMessage } from '../src/platform/errorMessage';

// npm runs scripts from the package folder; file names are meant from where it was called.
const cwd = process.env.INIT_CWD ?? process.cwd();

runCli(process.argv.slice(2), { stdout: process.stdout, stderr: process.stderr, cwd }).then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    // Only a fault of the program itself gets here; keep it to one line for the user.
    console.error(`Unexpected failure: ${errorMessage(error)}`);
    process.exitCode = 1;
  },
);
