import { areaList } from '@vant/area-data';
import { describe, expect, it } from 'vitest';
import { buildRegionLists, initialRegionIds, regionText } from './regions.ts';

const lists = buildRegionLists(areaList);

describe('region lists', () => {
  it('take their parents from the codes', () => {
    expect(lists.city.find((entry) => entry.value === '长春市')).toEqual({ id: 220100, value: '长春市', parentId: 220000 });
    expect(lists.district.find((entry) => entry.id === 220104)).toEqual({ id: 220104, value: '朝阳区', parentId: 220100 });
    // Checks the whole data set: a code whose derived parent did not exist would leave an entry
    // that no parent's children include.
    const provinceIds = new Set(lists.province.map((entry) => entry.id));
    const cityIds = new Set(lists.city.map((entry) => entry.id));
    expect(lists.city.every((entry) => provinceIds.has(entry.parentId))).toBe(true);
    expect(lists.district.every((entry) => cityIds.has(entry.parentId))).toBe(true);
  });

  // 朝阳区 gives 220104 under 长春市 but 110105 under 北京市, so a lookup by name alone would fail one of
  // the first two rows. A 0 marks a level whose name was not found.
  it.each([
    ['a district whose name also lies in another city', { province: '吉林省', city: '长春市', district: '朝阳区' }, [220000, 220100, 220104]],
    ['the same name in Beijing', { province: '北京市', city: '北京市', district: '朝阳区' }, [110000, 110100, 110105]],
    ['a city given without its province, from the whole list', { province: '', city: '长春市', district: '' }, [0, 220100, 0]],
    ['names that are not there', { province: '火星', city: '', district: '' }, [0, 0, 0]],
  ])('start the picker on %s', (_case, form, ids) => {
    expect(initialRegionIds(lists, form)).toEqual(ids);
  });

  it('join the region with single blanks, leaving out empty parts', () => {
    expect(regionText({ province: '吉林省', city: '', district: '朝阳区' })).toBe('吉林省 朝阳区');
    expect(regionText({ province: '', city: '', district: '' })).toBe('');
  });
});
