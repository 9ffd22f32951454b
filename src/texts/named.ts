/**
 * Named entries over a text table. A screen declares once which entry of its table plays which
 * role (`paymentTitle: 288`), and its views read `texts.paymentTitle` instead of a bare number.
 */

/** The positions of a fixed table as numbers (0 | 1 | ...); any number for an open one. */
export type TextIndex<T extends readonly string[]> = number extends T['length']
  ? number
  : { [K in keyof T]: K extends `${infer N extends number}` ? N : never }[number];

/** The names of a screen's texts, each at its entry of the table. */
export type TextNames<T extends readonly string[]> = Readonly<Record<string, TextIndex<T>>>;

/** What a builder returns: one text per name. */
export type NamedTexts<N> = { readonly [K in keyof N]: string };

/**
 * A builder over table `T`: `fnTextNames<typeof table>()({ title: 3 })`. A position outside the
 * table or a name read that was never declared fails to compile. The entries are read from the
 * table handed in (the language chosen by the caller), once per table.
 */
export function fnTextNames<T extends readonly string[]>() {
  return <const N extends TextNames<T>>(names: N) => {
    const built = new WeakMap<readonly string[], NamedTexts<N>>();
    return (table: readonly string[]): NamedTexts<N> => {
      let texts = built.get(table);
      if (!texts) {
        const entries: Record<string, string> = {};
        for (const name of Object.keys(names)) entries[name] = table[names[name] as number];
        texts = Object.freeze(entries) as NamedTexts<N>;
        built.set(table, texts);
      }
      return texts;
    };
  };
}
