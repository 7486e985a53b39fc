import { EventItemType } from '../../../enums/EventItemType';
import { HomeSectionType, type HomeSection } from './models/HomeSection';

/**
 * The addresses of the pictures that these sections show when first drawn, in their order: a
 * slider's first banner (the others come into view later), a carousel's first two (the second
 * shows at the side), and every picture of the other banner, category and event sections.
 * Product rows load their own pictures.
 */
export function firstPictures(sections: readonly HomeSection[]): string[] {
  const paths: (string | null)[] = [];
  for (const section of sections) {
    switch (section.type) {
      case HomeSectionType.BANNERS_SLIDER:
        paths.push(...section.data.slice(0, 1).map((banner) => banner.path));
        break;
      case HomeSectionType.BANNER_CAROUSEL:
        paths.push(...section.data.slice(0, 2).map((banner) => banner.path));
        break;
      case HomeSectionType.CATEGORIES:
        paths.push(...section.data.map((category) => category.iconPath));
        break;
      case HomeSectionType.SUBCATEGORIES_GRID:
        paths.push(...section.data.categories.map((category) => category.iconPath));
        break;
      case HomeSectionType.TOP_BANNER:
      case HomeSectionType.BANNER:
        paths.push(section.data.path);
        break;
      case HomeSectionType.VALENTINE_EVENT: {
        const model = section.data;
        paths.push(model.topBanner?.path ?? null);
        // Each group shows its first header and that header's banners.
        for (const group of [model.firstGroup, model.secondGroup]) {
          const first = group.entries().next();
          if (first.done) continue;
          const [header, banners] = first.value;
          paths.push(header.path, ...banners.map((banner) => banner.path));
        }
        break;
      }
      case HomeSectionType.EVENT_SECTION_GRID:
      case HomeSectionType.EVENT_SECTION_SCROLL:
        paths.push(
          ...section.data.block
            .filter((item) => item.type === EventItemType.BANNER || item.type === EventItemType.ROW)
            .map((item) => item.path),
        );
        break;
      default:
        break;
    }
  }
  return [...new Set(paths.filter((path): path is string => !!path))];
}
