import { describe, expect, it } from 'vitest';
import type { ConnectionStatus } from '@capacitor/network';
import { toConnectivity } from './capacitor';

describe('toConnectivity', () => {
  it.each<[ConnectionStatus, string]>([
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'mobile'],
    [{ connected: true, connectionType: 'unknown' }, 'wifi'],
    [{ connected: false, connectionType: 'wifi' }, 'none'],
    [{ connected: true, connectionType: 'none' }, 'none'],
  ])('%j is %s', (status, expected) => {
    expect(toConnectivity(status)).toBe(expected);
  });
});
