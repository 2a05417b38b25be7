import { describe, expect, it } from 'vitest';
import { RouteArguments } from '#/foundation/navigation';
import { TemplateItem } from '#/templates';
import { collectionDetailPageRoute } from './collectionDetailRoute';

describe('the collection detail page route', () => {
  it('reads the collection given as a plain map, and refuses to build without one', () => {
    const built = collectionDetailPageRoute.readArgs(new RouteArguments({ item: { name: '清冷古风', collectId: 'c-1' } }));
    expect(built.item).toBeInstanceOf(TemplateItem);
    expect(built.item.name).toBe('清冷古风');
    expect(() => collectionDetailPageRoute.readArgs(new RouteArguments({}))).toThrow('route argument "item"');
  });
});
