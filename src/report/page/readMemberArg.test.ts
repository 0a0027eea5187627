/*
 * Pins down the shapes of route arguments that yield a member and those that yield undefined: the
 * id must be a number, and a relation of the wrong type rejects the whole member, while extra
 * fields such as the phone are dropped.
 */
import { describe, expect, it } from 'vitest';
import { readMemberArg } from './readMemberArg';

describe('readMemberArg', () => {
  it('reads the member id and relation of a member object', () => {
    expect(readMemberArg({ member: { memberId: 7, type: '妈妈', phone: '13800000000' } })).toEqual({ memberId: 7, type: '妈妈' });
  });

  it.each([
    ['no arguments', undefined],
    ['a list', [{ memberId: 7 }]],
    ['no member', { currentReportInfo: {} }],
    ['a member that is text', { member: '7' }],
    ['a member without id', { member: { type: '妈妈' } }],
    ['a member id as text', { member: { memberId: '7' } }],
    ['a relation that is a number', { member: { memberId: 7, type: 3 } }],
  ])('gives nothing for %s', (_name, args) => {
    expect(readMemberArg(args)).toBeUndefined();
  });
});
