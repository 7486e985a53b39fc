/*
 * Sorts a flat list into a top banner and two groups in one pass, so the order of the elements
 * decides which group each plain banner joins.
 */
import { BannerModel } from './BannerModel';
import { ImageModel } from './ImageModel';
import { isJsonObject, JsonReadError } from './json/JsonReader';

/** The seasonal block of the home page: a top banner and up to two banner images with their banners. */
export class ValentineEventModel {
  topBanner: ImageModel | null = null;
  firstGroup = new Map<ImageModel, BannerModel[]>();
  secondGroup = new Map<ImageModel, BannerModel[]>();

  static fromJson(list: unknown): ValentineEventModel {
    if (!Array.isArray(list)) throw new JsonReadError('ValentineEventModel', '', 'a list');
    let top: ImageModel | null = null;
    let banner1: ImageModel | null = null;
    let banner2: ImageModel | null = null;
    const group1: BannerModel[] = [];
    const group2: BannerModel[] = [];
    for (let i = 0; i < list.length; i++) {
      const element = list[i];
      if (!isJsonObject(element)) throw new JsonReadError('ValentineEventModel', `[${i}]`, 'an object');
      const meta = element.meta;
      // An element without a meta object is skipped, not an error.
      if (!isJsonObject(meta)) continue;
      if (meta.type === 'banner_top') {
        top = ImageModel.fromJson(element);
      } else if (meta.type === 'banner') {
        // The first banner is kept; a third one replaces the second, while group2 goes on filling.
        if (banner1 === null) banner1 = ImageModel.fromJson(element);
        else banner2 = ImageModel.fromJson(element);
      } else {
        // The switch happens at the second banner, so elements before the first one also land in
        // group1.
        (banner2 === null ? group1 : group2).push(BannerModel.fromJson(element));
      }
    }
    const model = new ValentineEventModel();
    model.topBanner = top;
    // Without its banner a group has no key and is dropped.
    if (banner1 !== null) model.firstGroup.set(banner1, group1);
    if (banner2 !== null) model.secondGroup.set(banner2, group2);
    return model;
  }
}
