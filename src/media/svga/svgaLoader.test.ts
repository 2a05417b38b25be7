import { describe, expect, it, vi } from 'vitest';
import { svgaAddress, SvgaMovies, type SvgaMovie } from './svgaLoader';

describe('the parsed SVGA movies', () => {
  it('parses each address once, and again after a failure', async () => {
    const movie = { frames: 10 } as SvgaMovie;
    const parse = vi.fn<(url: string) => Promise<SvgaMovie>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(movie);
    const movies = new SvgaMovies(parse);
    await expect(movies.load('assets/images/splash_proess.svga')).rejects.toThrow('offline');
    const [a, b] = await Promise.all([movies.load('assets/images/splash_proess.svga'), movies.load('assets/images/splash_proess.svga')]);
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
