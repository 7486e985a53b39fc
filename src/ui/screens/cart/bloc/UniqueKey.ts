export { UniqueKey } from '../../../../platform/bloc/UniqueKey';
