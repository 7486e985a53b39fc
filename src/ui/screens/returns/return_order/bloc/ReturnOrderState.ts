/*
 * Gives each outcome of the return wizard its own class, so listeners can tell them apart by type;
 * only the step change and the error carry data.
 */
import { ReturnOrderSteps } from '../../../../../enums/ReturnOrderSteps';

export abstract class ReturnOrderState {}

export class InitialReturnOrderState extends ReturnOrderState {}

export class NewStepUpdatedReturnOrderState extends ReturnOrderState {
  constructor(readonly step: ReturnOrderSteps) {
    super();
  }
}

export class LoadingSubmitReturnOrderState extends ReturnOrderState {}

export class FinishSubmitReturnOrderState extends ReturnOrderState {}

export class ErrorReturnOrderState extends ReturnOrderState {
  constructor(readonly message: string) {
    super();
  }
}
