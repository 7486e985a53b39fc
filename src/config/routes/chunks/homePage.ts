// The dashboard's first tab: the one page a start draws, fetched behind the splash.
export { HomePage } from '../../../ui/screens/home/HomePage';
