import { palette } from '../theme';

/** Every colour of the palette with its path, written the way a browser compares them. */
function leaves(node: object, strPath = 'palette'): [string, string][] {
  return Object.entries(node).flatMap(([key, value]): [string, string][] =>
    typeof value === 'string'
      ? [[`${strPath}.${key}`, value.toLowerCase().replace(/\s+/g, '')]]
      : leaves(value as object, `${strPath}.${key}`),
  );
}

it('names each colour once, so that a screen that changes it changes it everywhere', () => {
  const byValue = new Map<string, string[]>();
  leaves(palette).forEach(([strPath, strValue]) =>
    byValue.set(strValue, [...(byValue.get(strValue) ?? []), strPath]),
  );
  expect([...byValue.values()].filter((arrPaths) => arrPaths.length > 1)).toEqual([]);
});
