/**
 * States without data, told apart at run time by class alone; the loaded values are read from the
 * bloc or the session.
 */
export abstract class BannersState {}

export class InitialBannersState extends BannersState {}

export class FinishFetchingCompanyInfoState extends BannersState {}

export class ErrorFetchingCompanyInfoState extends BannersState {}

export class FinishFetchingDashboardEventBannersState extends BannersState {}

export class ErrorDashboardEventBannersState extends BannersState {}
