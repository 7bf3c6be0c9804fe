/**
 * Runs npm scripts side by side and fails when any of them fails: `tsx tools/steps.ts lint test …`.
 *
 * Each step is `npm run <name>`. Its output is kept and printed whole when it ends, under a
 * line with its name, its outcome and its time, so that the steps' lines never interleave; a step
 * that fails is printed last, next to the summary. Every step runs to its end even when another has
 * failed, so that one run shows every failure. The exit status is 0 only when every step passed.
 */
import { spawn } from 'node:child_process';

interface Step {
  name: string;
  command: string;
}

interface Outcome extends Step {
  code: number;
  seconds: number;
  output: string;
}

function parse(args: string[]): Step[] {
  if (!args.length) throw new Error('no steps: tsx tools/steps.ts <npm script> …');
  return args.map((name) => {
    if (!/^[\w:.-]+$/.test(name)) throw new Error(`"${name}" is no npm script name`);
    return { name, command: `npm run ${name}` };
  });
}

function run(step: Step, env: NodeJS.ProcessEnv): Promise<Outcome> {
  const started = performance.now();
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    const child = spawn(step.command, { shell: true, env, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.on('data', (c: Buffer) => chunks.push(c));
    child.stderr.on('data', (c: Buffer) => chunks.push(c));
    const end = (code: number, extra = '') =>
      resolve({
        ...step,
        code,
        seconds: (performance.now() - started) / 1000,
        output: Buffer.concat(chunks).toString('utf8') + extra,
      });
    child.on('error', (e) => end(1, `\n${e.message}\n`));
    child.on('close', (code, signal) => end(code ?? 1, signal ? `\nstopped by ${signal}\n` : ''));
  });
}

const line = (o: Outcome) =>
  `${o.name}: ${o.code === 0 ? 'passed' : `FAILED (exit ${o.code})`} in ${o.seconds.toFixed(1)} s`;

async function main(): Promise<number> {
  const steps = parse(process.argv.slice(2));
  // the steps' own colours when a person watches, as each would show them run alone
  const env = {
    ...process.env,
    ...(process.stdout.isTTY && !process.env.NO_COLOR ? { FORCE_COLOR: '1' } : {}),
  };
  const started = performance.now();
  process.stdout.write(`running side by side: ${steps.map((s) => s.name).join(', ')}\n`);
  const failed: Outcome[] = [];
  const outcomes = await Promise.all(
    steps.map((s) =>
      run(s, env).then((o) => {
        if (o.code === 0) process.stdout.write(`\n── ${line(o)} ──\n${o.output}`);
        else failed.push(o);
        return o;
      }),
    ),
  );
  for (const o of failed) process.stdout.write(`\n── ${line(o)} ──\n${o.output}`);
  const total = ((performance.now() - started) / 1000).toFixed(1);
  process.stdout.write(
    `\n${outcomes.map(line).join('\n')}\n${failed.length ? 'FAILED' : 'all passed'} in ${total} s\n`,
  );
  return failed.length ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (e: unknown) => {
    process.stderr.write(`${e instanceof Error ? e.message : String(e)}\n`);
    process.exit(2);
  },
);
