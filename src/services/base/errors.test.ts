import { BadRequest, Conflict, ServerError } from './errors';

describe('error bodies', () => {
  test('read and write back the same keys; the text form is the JSON text', () => {
    const bad = BadRequest.fromJson({
      type: 't',
      title: 'T',
      status: 400.0,
      traceId: 'x',
      errors: { a: ['b'] },
    });
    expect(bad.toJson()).toEqual({
      type: 't',
      title: 'T',
      status: 400,
      traceId: 'x',
      errors: { a: ['b'] },
    });
    expect(String(bad)).toBe(JSON.stringify(bad.toJson()));
    expect(Conflict.fromJson({ origin: 'O' }).toJson()).toEqual({
      trackingCode: null,
      origin: 'O',
      message: null,
    });
    expect(String(ServerError.fromJson({ trackingCode: 'T', message: { m: 1 } }))).toBe(
      '{"trackingCode":"T","origin":null,"message":{"m":1}}',
    );
  });

  test.each([
    ['BadRequest without status', () => BadRequest.fromJson({ title: 'x' })],
    ['BadRequest with a text status', () => BadRequest.fromJson({ status: '400' })],
    ['Conflict with a numeric message', () => Conflict.fromJson({ message: 3 })],
    ['ServerError from a list', () => ServerError.fromJson([])],
    ['Conflict from nothing', () => Conflict.fromJson(undefined)],
  ])('%s fails', (_name, read) => {
    expect(read).toThrow(TypeError);
  });
});
