/** Where on the screen the share sheet comes from: the tapped button's rectangle. */
export interface ShareOrigin {
  x: number;
  y: number;
  width: number;
  height: number;
  /** The button's native view tag, which the phone's sheet is anchored to (iPad popover). */
  anchor?: number | null;
}

/** The system share sheet. */
export interface ShareLayer {
  /** Offers the text to the shopper's apps and resolves when the sheet closes. */
  share(text: string, subject: string, origin?: ShareOrigin): Promise<void>;
}
