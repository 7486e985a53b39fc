/** Headers naming this app to outside services ("X-Android-Package", "X-Ios-Bundle-Identifier"...). */
export type IdentificationHeaders = Readonly<Record<string, string>>;

export interface AppIdentity {
  /** The app's identification headers; empty where the platform has none to give. */
  headers(): Promise<IdentificationHeaders>;
}
