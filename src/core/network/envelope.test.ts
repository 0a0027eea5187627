/*
 * Feeds parsed JSON to the two answer envelopes and checks the fields, the text form and the JSON
 * they give back, and which inputs they refuse. A small item class and its converter stand for a
 * real payload, so a failure in the converter can be told from one in the envelope itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { ListResult } from './ListResult';
import { Result } from './Result';

class Item {
  constructor(readonly n: number) {}
  /**
   * The envelope's text is expected to contain this form, which shows that payload objects are
   * written by their own toString.
   */
  toString(): string {
    return `Item{n: ${this.n}}`;
  }
}
const toItem = (v: unknown) => {
  // Throws the same error type as a malformed envelope, with a message of its own that a test can
  // look for.
  if (typeof v !== 'number') throw new TypeError('not a number');
  return new Item(v);
};

describe('Result', () => {
  it.each([
    { json: { code: 200, msg: 'ok', data: 3 }, code: 200, msg: 'ok', data: new Item(3), text: 'Result{msg: ok, code: 200, data: Item{n: 3}}' },
    { json: { code: 200, data: null }, code: 200, msg: undefined, data: undefined, text: 'Result{msg: null, code: 200, data: null}' },
    { json: { code: 500, msg: '失败' }, code: 500, msg: '失败', data: undefined, text: 'Result{msg: 失败, code: 500, data: null}' },
    { json: {}, code: undefined, msg: undefined, data: undefined, text: 'Result{msg: null, code: null, data: null}' },
  ])('fromJson $json', ({ json, code, msg, data, text }) => {
    const r = Result.fromJson(json, toItem);
    expect(r.code).toBe(code);
    expect(r.msg).toBe(msg);
    // Compares by structure, so a separately built Item with the same number counts as equal.
    expect(r.data).toEqual(data);
    expect(String(r)).toBe(text);
    expect(r.isSuccess).toBe(code === 200);
  });

  it('does not call the converter for absent or null data', () => {
    const convert = vi.fn(toItem);
    Result.fromJson({ code: 200, data: null }, convert);
    Result.fromJson({ code: 200 }, convert);
    expect(convert).not.toHaveBeenCalled();
  });

  it('toJson writes data only when present', () => {
    expect(Result.fromJson({ code: 200, msg: 'ok', data: 3 }, (v) => v).toJson()).toEqual({ msg: 'ok', code: 200, data: 3 });
    // The keys are compared because toEqual treats a key holding undefined as absent and would not
    // notice a stray "data".
    expect(Object.keys(Result.fromJson({ code: 200 }, (v) => v).toJson())).toEqual(['msg', 'code']);
  });

  it.each([{ code: '200' }, { code: 200, msg: 5 }, 'text', null, [1]])('refuses %j', (json) => {
    // The converter here accepts anything, so the error can only come from reading the envelope.
    expect(() => Result.fromJson(json, (v) => v)).toThrow(TypeError);
  });

  it("a converter's failure fails the whole answer", () => {
    expect(() => Result.fromJson({ code: 200, data: 'x' }, toItem)).toThrow('not a number');
  });
});

describe('ListResult', () => {
  it.each([
    { json: { code: 200 }, items: [], text: 'ListResult{msg: null, code: 200, data: []}' },
    { json: { code: 200, data: null }, items: [], text: 'ListResult{msg: null, code: 200, data: []}' },
    { json: { code: 200, msg: 'ok', data: [2, 1] }, items: [new Item(2), new Item(1)], text: 'ListResult{msg: ok, code: 200, data: [Item{n: 2}, Item{n: 1}]}' },
  ])('fromJson $json', ({ json, items, text }) => {
    const r = ListResult.fromJson(json, toItem);
    expect(r.data).toEqual(items);
    expect(String(r)).toBe(text);
  });

  it('toJson leaves the list out', () => {
    expect(ListResult.fromJson({ code: 200, msg: 'ok', data: [1] }, toItem).toJson()).toEqual({ msg: 'ok', code: 200 });
  });

  // The first two fail because "data" is no list; the third is a list whose second element the
  // converter rejects, so one bad item fails the whole answer.
  it.each([{ code: 200, data: {} }, { code: 200, data: 'x' }, { code: 200, data: [1, 'two'] }])('refuses %j', (json) => {
    expect(() => ListResult.fromJson(json, toItem)).toThrow(TypeError);
  });
});
