import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadSvgaMovie, setSvgaParser, svgaAddress, type SvgaMovie } from './svgaLoader';

afterEach(() => setSvgaParser(null));

describe('loadSvgaMovie', () => {
  it('parses each address once, and again after a failure', async () => {
    const movie = { frames: 10 } as SvgaMovie;
    const parse = vi.fn<(url: string) => Promise<SvgaMovie>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(movie);
    setSvgaParser(parse);
    await expect(loadSvgaMovie('assets/images/splash_proess.svga')).rejects.toThrow('offline');
    const [a, b] = await Promise.all([loadSvgaMovie('assets/images/splash_proess.svga'), loadSvgaMovie('assets/images/splash_proess.svga')]);
    expect(a).toBe(movie);
    expect(b).toBe(movie);
    expect(parse).toHaveBeenCalledTimes(2);
    expect(parse).toHaveBeenLastCalledWith('/assets/images/splash_proess.svga');
  });

  it.each([
    ['assets/images/detail_guidance.svga', '/assets/images/detail_guidance.svga'],
    ['https://cdn.example.com/a.svga', 'https://cdn.example.com/a.svga'],
  ])('loads %s from %s', (src, url) => {
    expect(svgaAddress(src)).toBe(url);
  });
});
