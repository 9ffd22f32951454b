import { create } from 'qrcode';
import { fnQrPath } from '../index';

it('draws one square per dark module of the code, inside a quiet zone', () => {
  const modules = create('AB12', { errorCorrectionLevel: 'M' }).modules;
  let intDark = 0;
  for (let i = 0; i < modules.size * modules.size; i += 1) if (modules.data[i]) intDark += 1;
  const { path, side } = fnQrPath('AB12');
  expect(side).toBe(modules.size + 4);
  expect(path.match(/M/g)).toHaveLength(intDark);
  // The top-left finder starts at the quiet zone's edge.
  expect(path.startsWith('M2 2h1v1h-1z')).toBe(true);
});

it('draws nothing for an empty text', () => {
  expect(fnQrPath('')).toEqual({ path: '', side: 0 });
});
