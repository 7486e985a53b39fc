/** The pages of the return wizard, in order (pages 0, 1 and 2). */
export enum ReturnOrderSteps {
  SELECT_PRODUCTS = 'ReturnOrderSteps.SELECT_PRODUCTS',
  SELECT_REASON = 'ReturnOrderSteps.SELECT_REASON',
  SUBMITTED = 'ReturnOrderSteps.SUBMITTED',
}

export const returnOrderStepsInOrder: readonly ReturnOrderSteps[] = [
  ReturnOrderSteps.SELECT_PRODUCTS,
  ReturnOrderSteps.SELECT_REASON,
  ReturnOrderSteps.SUBMITTED,
];
