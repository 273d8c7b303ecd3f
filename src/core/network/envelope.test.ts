/*
 * Pins which reply bodies count as an envelope. Bodies are passed as raw text, so JSON parsing and
 * the schema check are exercised together, and a refused body has to come back as null, not as a
 * throw.
 */
import { describe, expect, it } from 'vitest';
import { noConnectionError } from './api-error';
import { parseEnvelope } from './envelope';

describe('parseEnvelope', () => {
  it.each([
    ['{"errorId":0,"errorTitle":"x","result":[1]}', { errorId: 0, errorTitle: 'x', result: [1] }],
    [
      '{"errorId":-10,"errorTitle":null,"result":{"a":1}}',
      { errorId: -10, errorTitle: null, result: { a: 1 } },
    ],
    ['{"errorId":-21}', { errorId: -21, errorTitle: null, result: undefined }],
    ['{"errorId":0,"errorTitle":"","result":"text"}', { errorId: 0, errorTitle: '', result: 'text' }],
  ])('reads %s', (body, envelope) => {
    // `toEqual` treats a key holding undefined like a missing key, so the "-21" row accepts a
    // reading with or without a `result` key.
    expect(parseEnvelope(body)).toEqual(envelope);
  });

  it.each([
    ['not JSON', '<html>'],
    ['an empty body', ''],
    ['a list', '[1]'],
    ['no errorId', '{"errorTitle":"x"}'],
    ['a null errorId', '{"errorId":null,"errorTitle":"x"}'],
    ['a text errorId', '{"errorId":"0"}'],
    ['a fractional errorId', '{"errorId":0.5}'],
    ['a numeric errorTitle', '{"errorId":0,"errorTitle":5}'],
  ])('gives null for %s', (_name, body) => {
    expect(parseEnvelope(body)).toBeNull();
  });

  it('gives null for the no-connection error', () => {
    expect(parseEnvelope(noConnectionError)).toBeNull();
  });
});
