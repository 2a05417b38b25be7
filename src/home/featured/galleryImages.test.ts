import { describe, expect, it } from 'vitest';
import { GalleryCategory } from './galleryImagePaths';
import { galleryImageUrls } from './galleryImages';

const BASE = 'http://oss.example/bucket/';
const DATED = /^http:\/\/oss\.example\/bucket\/pellora\/20240708\/[0-9a-f]{32}\.jpg$/;
const folder = (url: string) => decodeURIComponent(url.split('/').at(-2)!);

describe('galleryImageUrls', () => {
  it('lists 27 featured wallpapers: 13 dated, 9 of nature, 5 of the editors\' picks', () => {
    const urls = galleryImageUrls(GalleryCategory.featured, BASE);
    expect(urls).toHaveLength(27);
    expect(urls.slice(0, 13).every((url) => DATED.test(url))).toBe(true);
    expect(urls.slice(13).map(folder)).toEqual([...Array<string>(9).fill('自然（9张）齐'), ...Array<string>(5).fill('编辑精选（16张）齐')]);
    expect(urls[13]).toBe('http://oss.example/bucket/pellora/%E8%87%AA%E7%84%B6%EF%BC%889%E5%BC%A0%EF%BC%89%E9%BD%90/1.jpg');
  });

  it('lists 27 latest wallpapers: 19 dated (the last 4 open the featured list), then 2 of each of four folders', () => {
    const urls = galleryImageUrls(GalleryCategory.lastNew, BASE);
    expect(urls).toHaveLength(27);
    expect(urls.slice(0, 19).every((url) => DATED.test(url))).toBe(true);
    expect(urls.slice(15, 19)).toEqual(galleryImageUrls(GalleryCategory.featured, BASE).slice(0, 4));
    expect(urls.slice(19).map(folder)).toEqual(['动物', '动物', '名作', '名作', '极简', '极简', '城市', '城市'].map((name) => `${name}（9张）齐`));
    expect(new Set(urls).size).toBe(27);
  });

  it('uses the configured storage base with or without its closing slash', () => {
    expect(galleryImageUrls(GalleryCategory.lastNew, 'http://h/b')[0]).toBe(galleryImageUrls(GalleryCategory.lastNew, 'http://h/b/')[0]);
  });
});
