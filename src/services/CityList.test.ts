/*
 * Guards the table of cities and postal districts against accidental edits: its size, its order,
 * its unique codes and the fact that it cannot be changed at run time. The lookups are checked
 * with known pairs, with city numbers that do not exist and with a district name that two cities
 * share.
 */
import { describe, expect, it } from 'vitest';
import { cityList, findCity, findDistrict, type District } from './CityList';

describe('cityList', () => {
  it('holds 22 cities and 370 districts, every postal code once', () => {
    const list = cityList();
    const codes = list.flatMap((c) => c.area.map((d) => d.value));
    expect(list).toHaveLength(22);
    expect(codes).toHaveLength(370);
    // The codes of all cities are collected in one list, so a code repeated in two different
    // cities would fail here too.
    expect(new Set(codes).size).toBe(370);
    expect(codes.every((c) => /^\d{3}$/.test(c))).toBe(true);
    expect(new Set(list.map((c) => c.value)).size).toBe(22);
  });

  it('keeps the stored order: "23" before "22", 高雄市 not sorted by code', () => {
    const values = cityList().map((c) => c.value);
    expect(values.indexOf('23')).toBeLessThan(values.indexOf('22'));
    // Code 849 stands at index 7 because of the stored order; sorting the districts by code could
    // move it.
    expect(findCity('17')?.area[7]).toEqual({ name: '那瑪夏區', value: '849' });
  });

  it('is built once and cannot be changed', () => {
    const list = cityList();
    expect(cityList()).toBe(list);
    // The cast only removes the readonly type; the throw has to come from the array itself at run
    // time.
    expect(() => (list[0].area as unknown as District[]).push({ name: 'x', value: '999' })).toThrow();
  });

  it('starts with 台北市 and its 12 districts, 中正區 first', () => {
    const taipei = findCity('1');
    expect(taipei?.name).toBe('台北市');
    expect(taipei?.area).toHaveLength(12);
    expect(taipei?.area[0]).toEqual({ name: '中正區', value: '100' });
  });

  it.each(['9', '16', '18', '20', '', null])('finds no city numbered %s', (value) => {
    expect(findCity(value)).toBeNull();
  });

  it.each([
    ['26', '817', '東沙'],
    ['17', '849', '那瑪夏區'],
    ['4', '300', '東區'],
    ['8', '401', '東區'],
  ])('city %s, code %s is %s', (city, code, name) => {
    expect(findDistrict(city, code)?.name).toBe(name);
  });

  it('resolves a repeated district name only within its city', () => {
    const code = (city: string, name: string) => findCity(city)?.area.find((d) => d.name === name)?.value;
    expect(code('4', '東區')).toBe('300');
    expect(code('8', '東區')).toBe('401');
    // Code 401 exists, but under city 8, so asking for it within city 4 finds nothing.
    expect(findDistrict('4', '401')).toBeNull();
  });
});
