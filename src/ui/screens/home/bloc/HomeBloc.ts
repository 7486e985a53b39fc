import { FormatError } from '../../../../network/errors';
import { Bloc, type Emitter } from '../../../../platform/bloc';
import { BannersRepository } from '../../../../repositories/banners/BannersRepository';
import type { HomeSection } from '../models/HomeSection';
import { FetchHomeSectionsEvent, RefreshHomeSectionsEvent, type HomeEvent } from './HomeEvent';
import {
  ErrorHomeState,
  FinishFetchingHomeBottomState,
  FinishFetchingHomeMidAfterState,
  FinishFetchingHomeMidState,
  FinishFetchingHomeTopAfterSectionState,
  FinishFetchingHomeTopSectionState,
  InitialHomeState,
  LoadingHomeState,
  type HomeState,
} from './HomeState';

export * from './HomeEvent';
export * from './HomeState';

/** What the holder asks of the backend. */
export interface HomeSource {
  getHomeSections(title: string): Promise<HomeSection[]>;
}

type SectionField = 'topSections' | 'topAfterSections' | 'midSections' | 'midAfterSections' | 'bottomSections';

/** The five placements of the home tab, in the order they are asked for. */
export const HOME_PLACEMENTS: readonly { key: string; field: SectionField; finished: () => HomeState }[] = [
  { key: 'mob-home1-top', field: 'topSections', finished: () => new FinishFetchingHomeTopSectionState() },
  {
    key: 'mob-home1-top-after',
    field: 'topAfterSections',
    finished: () => new FinishFetchingHomeTopAfterSectionState(),
  },
  { key: 'mob-home1-mid', field: 'midSections', finished: () => new FinishFetchingHomeMidState() },
  { key: 'mob-home1-mid-after', field: 'midAfterSections', finished: () => new FinishFetchingHomeMidAfterState() },
  { key: 'mob-home1-bottom', field: 'bottomSections', finished: () => new FinishFetchingHomeBottomState() },
];

/** The sections of the home tab's five placements, asked for one after another. */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  topSections: HomeSection[] = [];
  topAfterSections: HomeSection[] = [];
  midSections: HomeSection[] = [];
  midAfterSections: HomeSection[] = [];
  bottomSections: HomeSection[] = [];

  /** While set, a load stops after its first placement until `release()`. */
  private held: { until: Promise<void>; release: () => void } | undefined;

  constructor(private readonly bannersRepository: HomeSource = new BannersRepository()) {
    super(new InitialHomeState());
    this.on(FetchHomeSectionsEvent, (_event, emit) => this._fetchHomeWidgets(emit));
    this.on(RefreshHomeSectionsEvent, (_event, emit) => this._fetchHomeWidgets(emit, { hideMainLoading: true }));
  }

  /**
   * The next load stops after its first placement until `release()`: a load asked for ahead of
   * the page that will show it, whose later placements are asked for once the page is shown.
   */
  holdAfterFirstPlacement(): void {
    let release = () => {};
    const until = new Promise<void>((resolve) => {
      release = resolve;
    });
    this.held = { until, release };
  }

  /** Lets a held load go on; nothing when none is held. */
  release(): void {
    const held = this.held;
    this.held = undefined;
    held?.release();
  }

  protected override onClose(): void {
    this.release();
  }

  private async _fetchHomeWidgets(
    emit: Emitter<HomeState>,
    { hideMainLoading = false }: { hideMainLoading?: boolean } = {},
  ): Promise<void> {
    if (!hideMainLoading) emit(new LoadingHomeState());
    try {
      for (const [index, placement] of HOME_PLACEMENTS.entries()) {
        if (index === 1 && this.held) {
          await this.held.until;
          if (this.isClosed) return;
        }
        const sections = await this.bannersRepository.getHomeSections(placement.key);
        // A closed holder drops the rest of its load.
        if (this.isClosed) return;
        this[placement.field] = sections;
        emit(placement.finished());
      }
    } catch (error) {
      emit(new ErrorHomeState(error instanceof FormatError ? error.message : String(error)));
    }
  }
}
