import { describe, expect, it } from 'vitest';
import { mediaAddressOf } from './address';

describe('mediaAddressOf', () => {
  it.each([
    ['ijkio:cache:ffio:https://cdn.example.com/a.mp4', '/', 'https://cdn.example.com/a.mp4'],
    ['asset:///assets/videos/launch.mp4', '/', '/assets/videos/launch.mp4'],
    ['ijkio:cache:ffio:asset:///assets/videos/launch.mp4', '/app', '/app/assets/videos/launch.mp4'],
    ['https://cdn.example.com/a.mp4', '/', 'https://cdn.example.com/a.mp4'],
    ['/tmp/result.mp4', '/', '/tmp/result.mp4'],
  ])('%s (base %s) loads %s', (url, base, expected) => {
    expect(mediaAddressOf(url, base)).toBe(expected);
  });
});
