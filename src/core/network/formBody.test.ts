/*
 * Checks how named fields become form entries: absent values, null, numbers and lists.
 */
import { describe, expect, it } from 'vitest';
import { formBody } from './formBody';

describe('formBody', () => {
  it.each([
    { name: 'absent values as empty text', fields: { phone: '13912345678', zone: '86', captchaVerifyParam: undefined }, sent: [['phone', '13912345678'], ['zone', '86'], ['captchaVerifyParam', '']] },
    { name: 'null as empty text', fields: { sleepId: null }, sent: [['sleepId', '']] },
    { name: 'numbers as their text', fields: { userId: 7, score: 1.5 }, sent: [['userId', '7'], ['score', '1.5']] },
    { name: 'a list as repeated fields', fields: { sleepId: ['1', '2'] }, sent: [['sleepId', '1'], ['sleepId', '2']] },
  ])('sends $name', ({ fields, sent }) => {
    // The entries are compared as ordered pairs because an object would merge the repeated sleepId
    // fields into one and lose the order.
    expect([...formBody(fields).entries()]).toEqual(sent);
  });
});
