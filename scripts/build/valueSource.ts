/**
 * The source of a function body that makes a plain value again: objects and arrays with their
 * frozenness, numbers, strings, booleans, null and undefined. An object the value reaches by two
 * paths is made once and shared, as in the value itself. Anything else (a class instance, a
 * function, a symbol key, a getter) is refused, since it would not survive being written out.
 */
export function valueSource(value: unknown): string {
  const seen = new Map<object, number>();
  const count = (v: unknown, path: string) => {
    if (typeof v === 'function' || typeof v === 'symbol' || typeof v === 'bigint') throw new Error(`${path}: a ${typeof v} cannot be written out`);
    if (typeof v === 'number' && !Number.isFinite(v)) throw new Error(`${path}: ${v} cannot be written out`);
    if (typeof v !== 'object' || v === null) return;
    const proto = Object.getPrototypeOf(v) as unknown;
    if (proto !== Object.prototype && proto !== Array.prototype) throw new Error(`${path}: only plain objects and arrays can be written out`);
    seen.set(v, (seen.get(v) ?? 0) + 1);
    if (seen.get(v)! > 1) return;
    if (Object.getOwnPropertySymbols(v).length > 0) throw new Error(`${path}: symbol keys cannot be written out`);
    for (const [key, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(v))) {
      if (!('value' in descriptor)) throw new Error(`${path}.${key}: an accessor cannot be written out`);
      if (Array.isArray(v) && key === 'length') continue;
      count(descriptor.value, `${path}.${key}`);
    }
  };
  count(value, 'value');

  const names = new Map<object, string>();
  const declarations: string[] = [];
  const write = (v: unknown): string => {
    if (v === undefined) return 'void 0';
    if (typeof v !== 'object' || v === null) return Object.is(v, -0) ? '-0' : JSON.stringify(v);
    const named = names.get(v);
    if (named) return named;
    const body = Array.isArray(v) ? `[${v.map(write).join(',')}]` : `{${Object.entries(v).map(([key, inner]) => `${/^[A-Za-z_$][\w$]*$/.test(key) ? key : JSON.stringify(key)}:${write(inner)}`).join(',')}}`;
    const made = Object.isFrozen(v) ? `f(${body})` : body;
    if (seen.get(v)! < 2) return made;
    const name = `v${names.size}`;
    names.set(v, name);
    declarations.push(`const ${name}=${made};`);
    return name;
  };
  const result = write(value);
  return `const f=Object.freeze;${declarations.join('')}return ${result};`;
}
