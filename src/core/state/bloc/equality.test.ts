/*
 * Checks `valueEquals` over a table of pairs with the expected result for each, using small
 * classes that differ in what their `props` name or have none.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from './equality';

/**
 * `likeShow` is left out of `props`, so Film(1, true) equals Film(1, false), also inside a list or
 * a record.
 */
class Film {
  constructor(
    readonly id: number,
    readonly likeShow: boolean,
  ) {}
  get props() {
    return [this.id];
  }
}

/**
 * Gives the same `props` as a Film of that id, so only the class can tell them apart.
 */
class Other {
  constructor(readonly id: number) {}
  get props() {
    return [this.id];
  }
}

class Plain {
  constructor(readonly id: number) {}
}

describe('valueEquals', () => {
  it.each([
    ['same primitives', 1, 1, true],
    ['NaN equals NaN', Number.NaN, Number.NaN, true],
    ['different primitives', 1, 2, false],
    ['null against an object', null, {}, false],
    ['lists element by element', [1, 'a', [2]], [1, 'a', [2]], true],
    ['lists of other length', [1], [1, 2], false],
    ['a field left out of props is ignored', new Film(1, true), new Film(1, false), true],
    ['a field in props counts', new Film(1, true), new Film(2, true), false],
    ['nested value objects use their own props', [new Film(1, true)], [new Film(1, false)], true],
    ['different classes with equal props differ', new Film(1, true), new Other(1), false],
    ['class instances without props compare by identity', new Plain(1), new Plain(1), false],
    ['plain records key by key', { a: 1, b: [new Film(1, true)] }, { b: [new Film(1, false)], a: 1 }, true],
    ['plain records with another key', { a: 1 }, { b: 1 }, false],
    ['maps', new Map([[1, 'a']]), new Map([[1, 'a']]), true],
    ['dates by time', new Date(5), new Date(5), true],
  ])('%s', (_name, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
  });

  it('compares the same instance as equal', () => {
    // Two `Plain` objects with the same id differ, but `Object.is` accepts one instance against
    // itself before `props` matter.
    const plain = new Plain(1);
    expect(valueEquals(plain, plain)).toBe(true);
  });
});
