/*
 * Holds the event behind the dashboard's extra tab and converts it from and to JSON. Both
 * directions use the same six keys, so a key renamed in one method must be renamed in the other.
 * Every field is a text or null.
 */
import { JsonObject, JsonReader } from './json/JsonReader';

/** The current event the dashboard offers as a tab. */
export class DashboardEventInfoResponse {
  /**
   * Both titles are kept side by side; choosing one is left to the code that shows the tab.
   */
  currentEventTitleEn: string | null = null;
  currentEventTitleAr: string | null = null;
  currentEventLink: string | null = null;
  currentEventIcon: string | null = null;
  currentEventPageType: string | null = null;
  currentEventId: string | null = null;

  static fromJson(json: JsonObject): DashboardEventInfoResponse {
    const r = new JsonReader('DashboardEventInfoResponse', json);
    const e = new DashboardEventInfoResponse();
    e.currentEventTitleEn = r.text('current_event_title_en');
    e.currentEventTitleAr = r.text('current_event_title_ar');
    e.currentEventLink = r.text('current_event_link');
    e.currentEventIcon = r.text('current_event_icon');
    e.currentEventPageType = r.text('current_event_page_type');
    // Read as text, unlike the ids that other models read with r.int.
    e.currentEventId = r.text('current_event_id');
    return e;
  }

  toJson(): JsonObject {
    return {
      current_event_title_en: this.currentEventTitleEn,
      current_event_title_ar: this.currentEventTitleAr,
      current_event_link: this.currentEventLink,
      current_event_icon: this.currentEventIcon,
      current_event_page_type: this.currentEventPageType,
      current_event_id: this.currentEventId,
    };
  }
}
