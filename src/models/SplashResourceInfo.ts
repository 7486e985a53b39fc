import { toColor } from '../utils/ColorExtension';
import { JsonObject, JsonReader } from './json/JsonReader';

/** What the splash screen shows; stored by its position (0, 1, 2). */
export enum SplashResourceType {
  BASE = 0,
  IMAGE = 1,
  VIDEO = 2,
}

/** "video" in any letter case is a video; any other text a picture. */
export function getResourceTypeFromString(text: string): SplashResourceType {
  return text.toLowerCase() === 'video' ? SplashResourceType.VIDEO : SplashResourceType.IMAGE;
}

/** The lookups of resource types, under the name callers know them by. */
export const SplashResourceTypeExtension = { getResourceTypeFromString };

const maxColor = 0xffffffff;

/** The splash screen's picture or video, as the store configuration sends it and as it is stored. */
export class SplashResourceInfo {
  link: string;
  version: number;
  type: SplashResourceType;
  isLocal: boolean;
  /** 32-bit ARGB. */
  color: number;
  /** 32-bit ARGB. */
  skipTextColor: number;

  constructor(values?: {
    link: string;
    version: number;
    type: SplashResourceType;
    isLocal: boolean;
    color: number;
    skipTextColor: number;
  }) {
    this.link = values?.link ?? '';
    this.version = values?.version ?? 0;
    this.type = values?.type ?? SplashResourceType.BASE;
    this.isLocal = values?.isLocal ?? false;
    this.color = values?.color ?? 0;
    this.skipTextColor = values?.skipTextColor ?? 0;
  }

  /** Fills this record from the server form (the store configuration's "splash"). */
  fromJson(json: JsonObject): this {
    const r = new JsonReader('SplashResourceInfo', json);
    const link = r.requiredText('link');
    const version = r.requiredInt('version');
    const color = readColor(r, 'color');
    const skipTextColor = readColor(r, 'skipTextColor');
    const type = getResourceTypeFromString(r.requiredText('type'));
    return this.assign(link, version, type, false, color, skipTextColor);
  }

  /** Fills this record from its stored form; every key is required. */
  fromMap(map: JsonObject): this {
    const r = new JsonReader('SplashResourceInfo', map);
    const link = r.requiredText('link');
    const isLocal = r.bool('isLocal') ?? r.fail('isLocal', 'true or false');
    const version = r.requiredInt('version');
    const type = r.requiredInt('type');
    if (type < SplashResourceType.BASE || type > SplashResourceType.VIDEO) r.fail('type', '0, 1 or 2');
    const color = readStoredColor(r, 'color');
    const skipTextColor = readStoredColor(r, 'skipTextColor');
    return this.assign(link, version, type as SplashResourceType, isLocal, color, skipTextColor);
  }

  /** The stored form. */
  toMap(): JsonObject {
    return {
      link: this.link,
      isLocal: this.isLocal,
      version: this.version,
      type: this.type,
      color: this.color >>> 0,
      skipTextColor: this.skipTextColor >>> 0,
    };
  }

  private assign(
    link: string,
    version: number,
    type: SplashResourceType,
    isLocal: boolean,
    color: number,
    skipTextColor: number,
  ): this {
    this.link = link;
    this.version = version;
    this.type = type;
    this.isLocal = isLocal;
    this.color = color;
    this.skipTextColor = skipTextColor;
    return this;
  }
}

/** A colour given in any JSON form: its text form must be a six- or eight-digit colour. */
function readColor(r: JsonReader, key: string): number {
  const value = r.any(key);
  const text = value === null ? null : typeof value === 'object' ? JSON.stringify(value) : String(value);
  const color = text === null ? null : toColor(text);
  return color ?? r.fail(key, 'a colour of six or eight hexadecimal digits');
}

function readStoredColor(r: JsonReader, key: string): number {
  const value = r.requiredInt(key);
  if (value < 0 || value > maxColor) r.fail(key, 'a colour from 0 to 4294967295');
  return value;
}
