import { describe, expect, it } from 'vitest';
import { forgetService, lookupService, registerService, serviceSlot } from './serviceRegistry';

describe('the services root', () => {
  it('makes a slot once on first lookup, hands back what is registered, and makes it afresh once forgotten', () => {
    let made = 0;
    const slot = serviceSlot('counter', () => ({ n: ++made }));
    expect(lookupService(slot)).toBe(lookupService(slot));
    expect(made).toBe(1);
    const fake = { n: 99 };
    registerService(slot, fake);
    expect(lookupService(slot)).toBe(fake);
    expect(forgetService(slot)).toBe(fake);
    expect(lookupService(slot)).toEqual({ n: 2 });
  });

  it('refuses a class that was never registered, and answers the one that was', () => {
    class Host {}
    expect(() => lookupService(Host)).toThrow('Service Host is not registered');
    const host = new Host();
    registerService(Host, host);
    expect(lookupService(Host)).toBe(host);
    forgetService(Host);
    expect(() => lookupService(Host)).toThrow();
  });
});
