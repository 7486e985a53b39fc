/** The result of the card payment sheet. The backend is sent "success" or "failed", not this text form. */
export enum PaymentStatus {
  Success = 'PaymentStatus.Success',
  Failed = 'PaymentStatus.Failed',
}
