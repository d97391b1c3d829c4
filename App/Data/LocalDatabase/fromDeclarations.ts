/** Builds one operation per entry of a declaration table, under the entry's name. */
export function fromDeclarations<D extends Record<string, unknown>, F>(
  declarations: D,
  build: (declaration: D[keyof D], name: string) => F,
): Record<keyof D, F> {
  return Object.fromEntries(
    Object.entries(declarations).map(([name, declaration]) => [
      name,
      build(declaration as D[keyof D], name),
    ]),
  ) as Record<keyof D, F>;
}
