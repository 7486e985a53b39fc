/*
 * Turns each fetch or refresh event into one call to the source and ends it in a finish state or
 * one of two error states. The lists are fields of the bloc and not part of any state, so a reader
 * takes the finish state as the signal to read them.
 */
import { ReturnsStatus } from '../../../../models/ReturnsStatus';
import type { ReturnModel } from '../../../../models/ReturnModel';
import { FormatError } from '../../../../network/errors';
import { Bloc, type Emitter } from '../../../../platform/bloc';
import { OrdersRepository } from '../../../../repositories/orders/OrdersRepository';
import { ReturnsEvent, FetchReturnsEvent, RefreshReturnsEvent } from './ReturnsEvent';
import {
  ReturnsState,
  InitialReturnsState,
  LoadingReturnsState,
  FinishFetchingReturnsState,
  ErrorMessageReturnsState,
  ErrorReturnsState,
} from './ReturnsState';

export * from './ReturnsEvent';
export * from './ReturnsState';

/** What the returns holder asks of the backend (the repository fits it). */
export interface ReturnsSource {
  /**
   * A rejection with FormatError is taken as a refusal by the backend; any other rejection counts
   * as a failure.
   */
  getReturns(): Promise<ReturnModel[]>;
}

/** Holder of the shopper's return requests, split into requested and approved; made with My Returns. */
export class ReturnsBloc extends Bloc<ReturnsEvent, ReturnsState> {
  /**
   * Both lists are replaced whole after a successful load and left as they were after a failed
   * one.
   */
  requestedReturns: ReturnModel[] = [];
  approvedReturns: ReturnModel[] = [];

  constructor(private readonly ordersRepository: ReturnsSource = new OrdersRepository()) {
    super(new InitialReturnsState());
    this.on(FetchReturnsEvent, (_event, emit) => this._fetchReturns(emit));
    this.on(RefreshReturnsEvent, (_event, emit) => this._fetchReturns(emit, { withLoader: false }));
  }

  private async _fetchReturns(emit: Emitter<ReturnsState>, { withLoader = true } = {}): Promise<void> {
    if (withLoader) emit(new LoadingReturnsState());
    let returns: ReturnModel[];
    try {
      returns = await this.ordersRepository.getReturns();
    } catch (error) {
      // String(error) puts the error's name before its message, as in "TypeError: offline", while
      // a refusal keeps its bare message.
      emit(
        error instanceof FormatError
          ? new ErrorMessageReturnsState(error.message)
          : new ErrorReturnsState(String(error)),
      );
      return;
    }
    // Both lists are set before the finish state goes out, since listeners read them as soon as it
    // arrives. filter keeps the order of the reply.
    this.approvedReturns = returns.filter((r) => r.status === ReturnsStatus.APPROVED);
    this.requestedReturns = returns.filter((r) => r.status === ReturnsStatus.REQUESTED);
    emit(new FinishFetchingReturnsState());
  }
}
