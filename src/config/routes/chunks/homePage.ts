// The dashboard's first tab: the one page a start draws, fetched behind the splash, with the
// home's first placement asked for there.
export { discardHomeAhead, HomePage, prepareHomeAhead } from '../../../ui/screens/home/HomePage';
