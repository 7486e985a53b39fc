/*
 * Loads the reward points and reports progress as a series of states. The states carry no data:
 * the reply is kept in a field of the bloc, which the screen reads once the finished state
 * arrives.
 */
import type { RewardPointsResponse } from '../../../../../models/RewardPointsResponse';
import { Bloc, type Emitter } from '../../../../../platform/bloc';
import { UserRepository } from '../../../../../repositories/users/UserRepository';

/** What the reward points screen asks of the backend (the repository fits it). */
export interface RewardPointsSource {
  getRewardPoints(): Promise<RewardPointsResponse>;
}

/**
 * Merges the key into the app's shared type of sources, so a lookup of "rewardPoints" is typed.
 */
declare module '../../../../../config/AppSources' {
  interface AppSources {
    rewardPoints: RewardPointsSource;
  }
}

export abstract class RewardPointsEvent {}
export class FetchRewardPointsEvent extends RewardPointsEvent {}

export abstract class RewardPointsState {}
export class InitialRewardPointsState extends RewardPointsState {}
export class LoadingRewardPointsState extends RewardPointsState {}
export class FinishFetchingRewardPointsState extends RewardPointsState {}
export class ErrorRewardPointsState extends RewardPointsState {}

/** The customer's point balance and history; made with the screen. */
export class RewardPointsBloc extends Bloc<RewardPointsEvent, RewardPointsState> {
  /**
   * Undefined until a load succeeds; a later failure leaves the previous reply in place.
   */
  rewardPointsResponse: RewardPointsResponse | undefined;

  constructor(private readonly repository: RewardPointsSource = new UserRepository()) {
    super(new InitialRewardPointsState());
    this.on(FetchRewardPointsEvent, (_event, emit) => this._fetchRewardPoints(emit));
  }

  private async _fetchRewardPoints(emit: Emitter<RewardPointsState>): Promise<void> {
    emit(new LoadingRewardPointsState());
    try {
      // Assigned before the finished state is emitted, because listeners read the field on that
      // state.
      this.rewardPointsResponse = await this.repository.getRewardPoints();
      emit(new FinishFetchingRewardPointsState());
    } catch {
      // The error itself is dropped, so the screen can show a general failure but no reason.
      emit(new ErrorRewardPointsState());
    }
  }
}
