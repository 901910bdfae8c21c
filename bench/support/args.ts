// The benchmarks' command-line options: `--name=value`, or `--name value`, and bare flags.

/** The value of `--name=value` or `--name value`, if given. */
export function text(name: string, args: readonly string[] = process.argv.slice(2)): string | undefined {
  for (let index = 0; index < args.length; index++) {
    const arg = args[index] ?? '';
    if (arg.startsWith(`--${name}=`)) return arg.slice(name.length + 3);
    const next = args[index + 1];
    if (arg === `--${name}` && next !== undefined && !next.startsWith('--')) return next;
  }
  return undefined;
}

/** A number option, `fallback` unless given. */
export const option = (name: string, fallback: number, args?: readonly string[]) =>
  Number(text(name, args) ?? fallback);

/** A comma-separated list option (`--parts=a,b`), `fallback` unless given. */
export const names = (name: string, fallback: readonly string[] = [], args?: readonly string[]) =>
  text(name, args)
    ?.split(',')
    .map((item) => item.trim())
    .filter(Boolean) ?? [...fallback];

export const flag = (name: string, args: readonly string[] = process.argv.slice(2)) =>
  args.includes(`--${name}`);
