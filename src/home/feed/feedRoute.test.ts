import { describe, expect, it } from 'vitest';
import { RouteArgumentError, RouteArguments } from '#/foundation/navigation';
import { ModelType, TemplateItem } from '#/templates';
import { readFeedArguments } from './feedRoute';

const item = new TemplateItem({ materialId: 'm1', name: '星河漫步' });

describe('readFeedArguments', () => {
  it('reads records and JSON maps alike, the kind by member or text form, the name as "" when absent', () => {
    const args = readFeedArguments(
      new RouteArguments({ currentIndex: 1, videoList: [item, { materialId: 'm2' }], categoryCode: '10001', type: 'ModelType.paint' }),
    );
    expect(args.videoList[0]).toBe(item);
    expect(args.videoList[1]).toBeInstanceOf(TemplateItem);
    expect(args).toMatchObject({ currentIndex: 1, categoryCode: '10001', type: ModelType.paint, categoryName: '' });
  });

  it.each([
    ['no index', { videoList: [], categoryCode: '1', type: 'video' }],
    ['a list of other things', { currentIndex: 0, videoList: [1], categoryCode: '1', type: 'video' }],
    ['an unknown kind', { currentIndex: 0, videoList: [], categoryCode: '1', type: 'hair' }],
  ])('refuses %s', (_case, values) => {
    expect(() => readFeedArguments(new RouteArguments(values))).toThrow(RouteArgumentError);
  });
});
