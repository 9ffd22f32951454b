import { fnReadRegistrationCall, ORDER_KEYS } from '../checkout';

// A registration stored with its money attempt is read back after a restart and sent as it
// stands: anything malformed must read as null, never as a half-filled body.
const fields = ORDER_KEYS.map((_key, i) => i);
const stored = { road: 'new', strUserToken: 'u-1', fields, strPaymentType: '' };

describe('a stored registration read back', () => {
  it.each<[string, unknown, boolean]>([
    ['a new order', stored, true],
    [
      'an edited ticket paying its advance',
      { ...stored, road: 'edit', boolPayAdvance: true },
      true,
    ],
    ['an unknown road', { ...stored, road: 'old' }, false],
    ['no user token', { ...stored, strUserToken: undefined }, false],
    ['a payment type that is not text', { ...stored, strPaymentType: 0 }, false],
    ['one order value short', { ...stored, fields: fields.slice(1) }, false],
    ['order values that are not a list', { ...stored, fields: { 0: 1 } }, false],
    ['an advance flag that is not a flag', { ...stored, boolPayAdvance: 'yes' }, false],
    ['a list in place of the record', [stored], false],
    ['nothing stored', undefined, false],
  ])('%s', (_name, value, boolReads) => {
    const call = fnReadRegistrationCall(value);
    if (!boolReads) {
      expect(call).toBeNull();
      return;
    }
    const v = value as typeof stored & { boolPayAdvance?: boolean };
    expect(call).toEqual({
      road: v.road,
      strUserToken: 'u-1',
      fields,
      strPaymentType: '',
      boolPayAdvance: v.boolPayAdvance,
    });
  });
});
