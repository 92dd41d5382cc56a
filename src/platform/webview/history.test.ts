import { describe, expect, it } from 'vitest';
import { WebHistory } from './history';

describe('WebHistory', () => {
  it('goes back and forward within its entries only', () => {
    const h = new WebHistory();
    expect(h.canGo(-1)).toBe(false);
    h.push('a');
    h.push('b');
    h.push('c');
    expect(h.canGo(-2)).toBe(true);
    expect(h.canGo(-3)).toBe(false);
    expect(h.go(-2)).toBe('a');
    expect(h.canGo(1)).toBe(true);
    expect(h.go(3)).toBeNull();
    expect(h.current).toBe('a');
  });

  it('drops the entries ahead when a new one is pushed', () => {
    const h = new WebHistory();
    h.push('a');
    h.push('b');
    h.go(-1);
    h.push('c');
    expect(h.length).toBe(2);
    expect(h.canGo(1)).toBe(false);
    expect(h.current).toBe('c');
  });
});
