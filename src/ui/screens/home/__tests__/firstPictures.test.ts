/*
 * Checks which picture paths `firstPictures` takes from a list of home sections, how many per
 * section type and in what order.
 */
import { BannerModel } from '../../../../models/BannerModel';
import { Category } from '../../../../models/Category';
import { firstPictures } from '../firstPictures';
import { homeSection, HomeSectionType } from '../models/HomeSection';

const banner = (path: string | null) => Object.assign(new BannerModel(), { path });
const category = (iconPath: string | null) => Object.assign(new Category(), { iconPath });

describe('firstPictures', () => {
  // The count depends on the type: one of two slider banners, two of three carousel banners, all
  // icons for categories. A missing path gives no entry instead of a null.
  it.each([
    [
      'a slider: its first banner only',
      homeSection(HomeSectionType.BANNERS_SLIDER, [banner('s1'), banner('s2')]),
      ['s1'],
    ],
    [
      'a carousel: the two that show',
      homeSection(HomeSectionType.BANNER_CAROUSEL, [banner('c1'), banner('c2'), banner('c3')]),
      ['c1', 'c2'],
    ],
    [
      'categories: every icon there is',
      homeSection(HomeSectionType.CATEGORIES, [category('i1'), category(null)]),
      ['i1'],
    ],
    ['a top banner', homeSection(HomeSectionType.TOP_BANNER, banner('t')), ['t']],
    ['a banner without a picture', homeSection(HomeSectionType.BANNER, banner(null)), []],
  ])('%s', (_name, section, expected) => {
    expect(firstPictures([section])).toEqual(expected);
  });

  it('keeps the order of the sections and names a picture once', () => {
    const sections = [
      homeSection(HomeSectionType.TOP_BANNER, banner('a')),
      homeSection(HomeSectionType.CATEGORIES, [category('b'), category('a')]),
    ];
    // `a` occurs in both sections and keeps the place of its first occurrence: a, b, a becomes a,
    // b.
    expect(firstPictures(sections)).toEqual(['a', 'b']);
  });
});
