/** The stage of a return request. */
export enum ReturnsStatus {
  REQUESTED = 'ReturnsStatus.REQUESTED',
  APPROVED = 'ReturnsStatus.APPROVED',
}
