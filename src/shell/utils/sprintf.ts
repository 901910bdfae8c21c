/** Fills each "%s" of a looked-up text, in order, with the given values (printf-style); "%%" is a "%". */
export function sprintf(template: string, ...values: readonly (string | number)[]): string {
  let next = 0;
  return template.replace(/%[s%]/g, (token) => {
    if (token === '%%') return '%';
    const value = values[next++];
    return value === undefined ? '' : String(value);
  });
}
