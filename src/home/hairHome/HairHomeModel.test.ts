import { describe, expect, it } from 'vitest';
import { HairHomeModel } from './HairHomeModel';

describe('the settings centre', () => {
  it('lists its rows in order; a row tap closes the panel before the row acts', () => {
    const model = new HairHomeModel();
    expect(model.settingsRows.map((row) => row.title)).toEqual(['意见反馈', '服务条款', '隐私协议']);
    model.openSettings();
    const seen: boolean[] = [];
    model.tapRow({ title: 'row', icon: '', onTap: () => seen.push(model.showSettings) });
    expect(seen).toEqual([false]);
  });
});
