import { Session } from '../../config/Session';
import { settings } from '../../config/settings';
import { AppVersionResponse } from '../../models/AppVersionResponse';
import { DeviceCountryInfoModel } from '../../models/DeviceCountryInfoModel';
import { HtmlContentTypes } from '../../models/HtmlContentTypes';
import { HtmlPageModel } from '../../models/HtmlPageModel';
import { isJsonObject, JsonReadError } from '../../models/json/JsonReader';
import { FormatError, GeneralError } from '../../network/errors';
import { HttpSecure } from '../../network/HttpSecure';
import { plainHttp } from '../../platform/plain_http';
import { apiUrl, queryList, queryValue } from '../ApiUrls';

const general = () => new GeneralError();

/** The published version file, the shopper's country by IP, and the store's content pages. */
export class ResourcesRepository {
  /** The version file lives on another host: it is fetched without the common headers. */
  async getAppVersionInfo(): Promise<AppVersionResponse> {
    const reply = await HttpSecure.get(settings.versionFileUrl, { includeDefaultHeader: false });
    if (reply.statusCode !== 200) throw general();
    return AppVersionResponse.fromJson(reply.json);
  }

  /** A plain request to the IP lookup service, outside the backend's connection and headers. */
  async getDeviceCountryInfo(): Promise<DeviceCountryInfoModel> {
    const url = `${settings.ipCountryLookupUrl}?key=${queryValue(Session.IP_REGISTRY_API_KEY)}`;
    const reply = await plainHttp().get(url);
    if (reply.statusCode !== 200) throw general();
    let json: unknown;
    try {
      json = JSON.parse(reply.body);
    } catch (error) {
      throw new FormatError(error instanceof Error ? error.message : 'Invalid JSON');
    }
    if (!isJsonObject(json)) throw new JsonReadError('DeviceCountryInfoModel', '', 'an object');
    return new DeviceCountryInfoModel().fromJson(json);
  }

  /** The content pages by type; the first page of a type wins, pages of unknown codes are left out. */
  async getHtmlPages(): Promise<Map<HtmlContentTypes, HtmlPageModel>> {
    const pages = queryList(await HttpSecure.get(apiUrl('pages')), general, HtmlPageModel.fromJson);
    const byType = new Map<HtmlContentTypes, HtmlPageModel>();
    for (const page of pages) {
      if (page.pageType !== null && !byType.has(page.pageType)) byType.set(page.pageType, page);
    }
    return byType;
  }
}
