import { describe, expect, it } from 'vitest';
import { assetImagePath } from './assetImagePath';

describe('assetImagePath', () => {
  it.each<[Parameters<typeof assetImagePath>, string]>([
    [['splash_tips'], 'assets/images/splash_tips.png'],
    [['image_holder', 'gif'], 'assets/images/image_holder.gif'],
    [['launch_bg', 'png', '1710104'], 'assets/prd_id_img/1710104/launch_bg.png'],
    [['splash_proess', 'svga', ''], 'assets/images/splash_proess.svga'],
  ])('%j → %s', (args, path) => {
    expect(assetImagePath(...args)).toBe(path);
  });
});
