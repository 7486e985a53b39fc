/*
 * Fetches store content, settings and saved cards, and turns the replies into models. Placement
 * replies pass through sliderOf, and their slider elements become typed page sections. The
 * remaining reads differ in strictness: dataObject and dataList ignore the envelope's "status",
 * bundle offers and cards fall back to empty values, and the two commands give false for an HTTP
 * refusal but throw for an envelope refusal. No state is kept between calls.
 */
import { BannerModel } from '../../models/BannerModel';
import { BundleOffers } from '../../models/BundleOffers';
import { Category } from '../../models/Category';
import { CompanyInfoModel } from '../../models/CompanyInfoModel';
import { CountryModel } from '../../models/CountryModel';
import { DashboardEventInfoResponse } from '../../models/DashboardEventInfoResponse';
import { isJsonObject, JsonReader, type JsonObject } from '../../models/json/JsonReader';
import { LanguageModel } from '../../models/LanguageModel';
import { Product } from '../../models/Product';
import { UserHistoryModel } from '../../models/UserHistoryModel';
import { UsersCardsModel } from '../../models/UsersCardsModel';
import { debugPrint } from '../../helpers/debugPrint';
import { FormatError, GeneralError } from '../../network/errors';
import { HttpSecure, type HttpReply } from '../../network/HttpSecure';
import { toColor } from '../../utils/ColorExtension';
import {
  eventPageSection,
  EssentialsSectionModel,
  EventPageSectionType,
  FeaturedOffersSectionModel,
  HighlightsSectionModel,
  type EventPageSection,
} from '../../ui/screens/event_page/models/EventPageSection';
import type { HomeSection } from '../../ui/screens/home/models/HomeSection';
import { SubCategoriesByCategorySectionModel } from '../../ui/screens/home/models/SubCategoriesByCategorySectionModel';
import { HorizontalProductsSectionModel } from '../../ui/screens/products/models/HorizontalProductsSectionModel';
import { apiUrl, command, envelopeFailure, isStatus200, pathSegment, queryList } from '../ApiUrls';
import { buildHomeSectionsFromResponse } from './homeSectionsBuilder';

/**
 * Placements fail with the GeneralError on a bad HTTP status; the other throwing reads use the
 * FormatError.
 */
const formatError = () => new FormatError('error');
const generalError = () => new GeneralError('error');

/** "data" of any reply with HTTP 200 whatever its "status"; FormatError "error" or the message otherwise. */
function dataIgnoringStatus(reply: HttpReply): unknown {
  if (reply.statusCode !== 200) throw formatError();
  const data = reply.json.data;
  // Missing data fails with the envelope's message, even when its status is 200.
  if (data === undefined || data === null) throw envelopeFailure(reply.json);
  return data;
}

function dataObject(reply: HttpReply): JsonObject {
  const data = dataIgnoringStatus(reply);
  if (!isJsonObject(data)) throw new JsonReader('Envelope', reply.json).fail('data', 'an object');
  return data;
}

function dataList<T>(reply: HttpReply, read: (json: JsonObject) => T): T[] {
  // Called for its checks alone: it rules out a bad HTTP status and missing data, which the "!" on
  // the next line relies on.
  dataIgnoringStatus(reply);
  return new JsonReader('Envelope', reply.json).list('data', read)!;
}

/** The "slider" list of a placement reply. */
function sliderOf(reply: HttpReply): unknown[] {
  // The order decides the error: HTTP status first, then the envelope's status, then the shape of
  // the data.
  if (reply.statusCode !== 200) throw generalError();
  if (!isStatus200(reply.json)) throw envelopeFailure(reply.json);
  const data = new JsonReader('Envelope', reply.json).requiredChild('data');
  const slider = data.array('slider');
  // A reply without a slider counts as a failed envelope, so its message becomes the error text
  // even at status 200.
  if (slider === null) throw envelopeFailure(reply.json);
  return slider;
}

function buildEventPageSections(slider: unknown[]): EventPageSection[] {
  const sections: EventPageSection[] = [];
  // Sections keep the slider's order. An element of an unknown type, or one lacking its block, is
  // skipped, but a malformed element of a known type throws and fails the whole page.
  slider.forEach((element, index) => {
    // The prefix places read errors: a fault in the third element is reported under "slider[2].".
    const item = new JsonReader('EventPageSection', element, `slider[${index}].`);
    const type = item.any('type');
    const hasBlock = item.has('block');
    if (type === 'top-banner') {
      // This type takes its content from "images" and so does not need a block; without images it
      // adds no section.
      const images = item.nested('images', BannerModel.fromJson);
      if (images) sections.push(eventPageSection(EventPageSectionType.TOP_BANNER, images));
    } else if (type === 'featured-offers' && hasBlock) {
      const colours = item.any('backgroundColor');
      let start: number | null = null;
      let end: number | null = null;
      // Colours are optional, but once they come as an object both "start" and "end" must be
      // texts. Any other shape leaves both null.
      if (isJsonObject(colours)) {
        const c = item.requiredChild('backgroundColor');
        start = toColor(c.requiredText('start'));
        end = toColor(c.requiredText('end'));
      }
      const banners = item.list('block', BannerModel.fromJson)!;
      sections.push(
        eventPageSection(
          EventPageSectionType.FEATURED_OFFERS,
          new FeaturedOffersSectionModel(item.text('bannerTitle'), start, end, banners),
        ),
      );
    } else if (type === 'event-products' && hasBlock) {
      const block = item.requiredChild('block');
      // A block without the key "products" adds no section, whereas a key that holds null is an
      // error.
      if (Object.prototype.hasOwnProperty.call(block.json, 'products')) {
        const products = block.list('products', Product.fromJson) ?? block.fail('products', 'a list');
        sections.push(
          eventPageSection(
            EventPageSectionType.PRODUCTS,
            new HorizontalProductsSectionModel(item.text('bannerTitle'), products),
          ),
        );
      }
    } else if (type === 'ramadan-essentials' && hasBlock) {
      // A single colour here, not a start and end pair; anything but a text gives null.
      const colour = item.any('backgroundColor');
      sections.push(
        eventPageSection(
          EventPageSectionType.ESSENTIALS,
          new EssentialsSectionModel(
            item.text('bannerTitle'),
            typeof colour === 'string' ? toColor(colour) : null,
            item.list('block', BannerModel.fromJson)!,
          ),
        ),
      );
    } else if (type === 'featured-category' && hasBlock) {
      const block = item.requiredChild('block');
      // Both lists are required, unlike the products of "event-products", whose key may be absent.
      const categories = block.list('categories', Category.fromJson) ?? block.fail('categories', 'a list');
      const products = block.list('products', Product.fromJson) ?? block.fail('products', 'a list');
      // One element becomes two sections, the category grid directly followed by its products.
      sections.push(
        eventPageSection(
          EventPageSectionType.SUBCATEGORIES_GRID,
          new SubCategoriesByCategorySectionModel(block.requiredText('title'), categories),
        ),
        eventPageSection(
          EventPageSectionType.PRODUCTS,
          new HorizontalProductsSectionModel(block.text('products-title'), products),
        ),
      );
    } else if (type === 'highlights' && hasBlock) {
      // The title is required here, while the other types read "bannerTitle" as an optional text.
      sections.push(
        eventPageSection(
          EventPageSectionType.HIGHLIGHTS,
          new HighlightsSectionModel(item.requiredText('bannerTitle'), item.list('block', BannerModel.fromJson)!),
        ),
      );
    }
  });
  return sections;
}

/** The store's content placements, its settings, regions, saved cards and the shopper's history. */
export class BannersRepository {
  /** One of the home page's placements ("mob-home1-top" ...). */
  async getHomeSections(title: string): Promise<HomeSection[]> {
    // The title goes in as a query value, so a "&" or "=" inside it cannot start another
    // parameter.
    const reply = await HttpSecure.get(apiUrl('banners/home', { title }));
    return buildHomeSectionsFromResponse(sliderOf(reply));
  }

  async getEventPageSections(): Promise<EventPageSection[]> {
    const reply = await HttpSecure.get(apiUrl('banners/home?title=mob-event-page'));
    return buildEventPageSections(sliderOf(reply));
  }

  async getDashboardEvent(): Promise<DashboardEventInfoResponse> {
    const reply = await HttpSecure.get(apiUrl('current_event'));
    // The envelope's status is not looked at, so data sent with a status such as 422 is still
    // read.
    return DashboardEventInfoResponse.fromJson(dataObject(reply));
  }

  /** The current bundle offer; an empty one when there is none. */
  async getBundleOffers(): Promise<BundleOffers> {
    const reply = await HttpSecure.get(apiUrl('cart/bundle-offers'));
    // An HTTP refusal means "no offer". A transport failure or an unreadable offer still rejects.
    if (reply.statusCode !== 200) return new BundleOffers();
    const data = new JsonReader('Envelope', reply.json).object('data');
    return data === null ? new BundleOffers() : BundleOffers.fromJson(data);
  }

  async getCompanyInfo(): Promise<CompanyInfoModel> {
    const reply = await HttpSecure.get(apiUrl('config/company'));
    return CompanyInfoModel.fromJson(dataObject(reply));
  }

  async getSupportedLanguages(): Promise<LanguageModel[]> {
    const reply = await HttpSecure.get(apiUrl('languages'));
    // fromJson is an instance method on this model, so each element needs a new object; a shared
    // one would be overwritten.
    return dataList(reply, (json) => new LanguageModel().fromJson(json));
  }

  async getCountries(): Promise<CountryModel[]> {
    const reply = await HttpSecure.get(apiUrl('locations/countries'));
    return dataList(reply, (json) => new CountryModel().fromJson(json));
  }

  async getUserHistory(): Promise<UserHistoryModel> {
    const reply = await HttpSecure.get(apiUrl('users/history'));
    return UserHistoryModel.fromJson(dataObject(reply));
  }

  /** Tells the backend the shopper's currency; false when the request is refused at the HTTP level. */
  async convertAppCurrencies(currencyCode: string): Promise<boolean> {
    const reply = await HttpSecure.post(apiUrl('currencies/convert'), {
      body: JSON.stringify({ currency_code: currencyCode }),
    });
    // Must come before command, which would throw for this status. An envelope refusal still
    // throws, so callers have to handle both false and a FormatError.
    if (reply.statusCode !== 200) return false;
    return command(reply, formatError);
  }

  /** The saved cards; an empty list for any refusal or a list in an older form. */
  async getCards(): Promise<UsersCardsModel[]> {
    const reply = await HttpSecure.get(apiUrl('users/cards/'));
    // Both kinds of refusal end here, so the catch below deals only with replies that claim
    // success.
    if (reply.statusCode !== 200 || !isStatus200(reply.json)) return [];
    try {
      // Only the reading is inside the try: one unreadable card, or missing data, empties the
      // whole list, while a transport failure of the request above still rejects.
      return queryList(reply, formatError, UsersCardsModel.fromJson);
    } catch (error) {
      debugPrint(`old payment form is detected!!! ${String(error)}`);
      return [];
    }
  }

  async deleteCard(cardId: number): Promise<boolean> {
    const reply = await HttpSecure.delete(apiUrl(`users/cards/${pathSegment(cardId)}`));
    // The same split as in convertAppCurrencies: false for an HTTP refusal, a thrown error for an
    // envelope refusal.
    if (reply.statusCode !== 200) return false;
    return command(reply, formatError);
  }
}
